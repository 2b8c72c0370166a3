/*
 * Builds the web build's connectivity from the browser's online and offline events and the site
 * signal kept by the API layer. While the network is up but the site is not, the site's root is
 * asked again after 10 s.
 */
import { apiClient } from '@/api/apiClient';
import { siteAnswers } from '@/api/siteAnswers';
import { API_ROOT_URL } from '@/api/urls';

import { createConnectivity, type NetworkSignal } from './connectivityCore';

const browserNetwork: NetworkSignal = {
  // Only an explicit `false` means offline; a missing `navigator` or value counts as online.
  online: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  },
};

// The interface's root: the lightest question, never kept by the service worker.
const askTheSite = () => apiClient.get('/', { baseURL: API_ROOT_URL }).catch(() => undefined);

export const connectivity = createConnectivity({
  network: browserNetwork,
  site: siteAnswers,
  ask: askTheSite,
  retryMs: 10_000,
});
