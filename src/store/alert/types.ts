/**
 * What the alert is for. Hosts pass the deal's `type` ("simple", "precommandes"); the feed lists
 * fall back to "endirect" or "reserver" for a deal without one.
 */
export type AlertSource = 'simple' | 'precommandes' | 'endirect' | 'reserver' | (string & {});

export type AlertRequest = {
  myUserId: number | false;
  bonPlanId: number | string;
  source?: AlertSource;
};

export type SetAlertSuccess = { response: unknown; source?: AlertSource };

export type SetAlertState = {
  data?: unknown;
  loading: boolean;
  error?: string;
  source?: AlertSource;
};
export type DeleteAlertState = { data?: unknown; loading: boolean; error?: string };

export type AlertState = { set: SetAlertState; delete: DeleteAlertState };
