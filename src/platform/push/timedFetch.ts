import { REQUEST_TIMEOUT_MS } from '@/api/apiClient';

import type { Http } from './localPushClient';

/**
 * The push service's calls under the same bound as the site's: a service that took the
 * connection and never answers would hold the registration, and every tag write queued
 * behind it, for good. An abort ends the call as a lost connection does.
 */
export const timedFetch: Http = async (url, init) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
};
