import type { AlertList } from '@/api/contract';
import type { Deal } from '@/store/types';

/**
 * An alert list as the site answered it: the deals, or false for a member without alerts of
 * that kind; any other value that counts as nothing is read as such too.
 */
export type AlertListData = AlertList | Deal[] | 0 | '' | null;

export type AlertListState = {
  /** The list as the site last gave it. */
  data?: AlertListData;
  /** The list as shown: `data` without the deals removed since that load. */
  tempData?: AlertListData;
  loading: boolean;
  error?: string;
};

export type AlertListTrigger = { userId: number };
