import type { Deal } from '@/store/types';

/**
 * An alert list as the site answered it: the deals, or a value that counts as nothing (the site
 * answers false for a member without alerts of that kind).
 */
export type AlertListData = Deal[] | false | 0 | '' | null;

export type AlertListState = {
  /** The list as the site last gave it. */
  data?: AlertListData;
  /** The list as shown: `data` without the deals removed since that load. */
  tempData?: AlertListData;
  loading: boolean;
  error?: string;
};

export type AlertListTrigger = { userId: number };
