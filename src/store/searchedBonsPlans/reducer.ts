import type { Action } from '@/store/createRoutine';
import { mergePage } from '@/store/feeds/mergePage';
import type { Deal, Page } from '@/store/types';

import { resetSearchBonsPlansRoutine, searchBonsPlansRoutine } from './routines';
import type { SearchedBonsPlansState, SearchFulfill, SearchTrigger } from './types';

export const initialSearchedBonsPlans: SearchedBonsPlansState = {
  data: { nextPage: undefined, mergedData: [] },
  loading: false,
  error: undefined,
  query: undefined,
};

// A plain update rule, as for the feeds: drafting would wrap every listed deal the merge reads.
export const searchedBonsPlansReducer = (
  state: SearchedBonsPlansState = initialSearchedBonsPlans,
  action: Action,
): SearchedBonsPlansState => {
  switch (action.type) {
    case resetSearchBonsPlansRoutine.TRIGGER:
      return initialSearchedBonsPlans;
    case searchBonsPlansRoutine.TRIGGER: {
      const payload = action.payload as SearchTrigger | undefined;
      const base = payload?.reset ? initialSearchedBonsPlans : state;
      return { ...base, loading: true, error: undefined, query: payload?.query };
    }
    case searchBonsPlansRoutine.SUCCESS:
      return { ...state, data: mergePage(state.data, action.payload as Page<Deal> | undefined) };
    case searchBonsPlansRoutine.FAILURE:
      return { ...state, error: action.payload as string | undefined };
    case searchBonsPlansRoutine.FULFILL: {
      // The end of an older search must not end the loading of the one that replaced it.
      const payload = action.payload as SearchFulfill | undefined;
      if (payload && payload.query !== state.query) return state;
      return { ...state, loading: false };
    }
    default:
      return state;
  }
};
