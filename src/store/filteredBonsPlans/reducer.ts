import type { Action } from '@/store/createRoutine';
import { mergeById } from '@/store/feeds/mergeById';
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
      const base = payload?.firstLoad ? initialFilteredBonsPlans : state;
      return { ...base, loading: true, error: undefined };
    }
    case loadFilteredBonsPlansRoutine.SUCCESS: {
      const page = action.payload as Page<Deal> | undefined;
      return {
        ...state,
        data: {
          nextPage: page?.nextPage,
          mergedData: mergeById(state.data.mergedData, page?.data),
        },
      };
    }
    case loadFilteredBonsPlansRoutine.FAILURE:
      return { ...state, error: action.payload as string | undefined };
    case loadFilteredBonsPlansRoutine.FULFILL:
      return { ...state, loading: false };
    default:
      return state;
  }
};
