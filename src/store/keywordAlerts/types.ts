import type { KeywordAlert } from '@/api/contract';

export type { KeywordAlert };

/** Why the list could not be read; a 404 says the site has no keyword alerts at all. */
export type KeywordAlertsFailure = { message: string; status?: number };

export type CreateKeywordAlertTrigger = { query: string; maxPrice?: string };

export type KeywordAlertsState = {
  /** The member's alerts as the site last listed them, newest first. */
  alerts: KeywordAlert[];
  /** Alerts deleted on screen whose deletion the site has not confirmed yet. */
  deleting: number[];
  /** The list has been read since the start (or the last sign-in or sign-out). */
  loaded: boolean;
  loading: boolean;
  error?: string;
  /** False once the site answered that it has no such endpoints: their controls are hidden. */
  available: boolean;
  /**
   * The site has answered whether it has keyword alerts (a list, a refusal, a 404). Kept with
   * `available` at sign-out: it is the site's, not the member's.
   */
  known: boolean;
};
