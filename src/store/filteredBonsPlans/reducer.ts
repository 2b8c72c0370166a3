/*
 * Keeps the filtered deals list through a load: TRIGGER marks it busy, SUCCESS merges a page,
 * FAILURE stores the message and FULFILL ends the busy state. SUCCESS and FAILURE leave `loading`
 * alone, so a run has to end with FULFILL.
 */
import type { Action } from '@/store/createRoutine';
import { mergePage } from '@/store/feeds/mergePage';
import type { Deal, Page } from '@/store/types';

import { loadFilteredBonsPlansRoutine } from './routines';
import type { FilteredBonsPlansState, FilteredTrigger } from './types';

export const initialFilteredBonsPlans: FilteredBonsPlansState = {
  data: { nextPage: undefined, mergedData: [] },
  loading: false,
  error: undefined,
};

// A plain update rule, as for the feeds: drafting would wrap every listed deal the merge reads.
export const filteredBonsPlansReducer = (
  state: FilteredBonsPlansState = initialFilteredBonsPlans,
  action: Action,
): FilteredBonsPlansState => {
  switch (action.type) {
    case loadFilteredBonsPlansRoutine.TRIGGER: {
      const payload = action.payload as FilteredTrigger | undefined;
      // A first load drops the old deals and `nextPage` at once; a later page, or a trigger
      // without payload, keeps them for the merge.
      const base = payload?.firstLoad ? initialFilteredBonsPlans : state;
      return { ...base, loading: true, error: undefined };
    }
    case loadFilteredBonsPlansRoutine.SUCCESS:
      return { ...state, data: mergePage(state.data, action.payload as Page<Deal> | undefined) };
    case loadFilteredBonsPlansRoutine.FAILURE:
      return { ...state, error: action.payload as string | undefined };
    case loadFilteredBonsPlansRoutine.FULFILL:
      return { ...state, loading: false };
    default:
      return state;
  }
};
