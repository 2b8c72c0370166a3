import { call, put } from 'redux-saga/effects';

import { apiClient } from '@/api/apiClient';
import { expectAnswer, isDealPage } from '@/store/answers';
import { createRoutine, type Action, type Routine } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';
import { takeLatestSafe } from '@/store/safeSagas';
import type { Deal, Page, PagedList } from '@/store/types';

import { mergeById } from './mergeById';

export type FeedTrigger = { page: number | string; reset?: boolean; reload?: boolean };

export type FeedState = {
  data: PagedList<Deal>;
  loading: boolean;
  error?: string;
  isReload: boolean;
};

export type FeedRoutine = Routine<FeedTrigger, Page<Deal>, string>;

export const initialFeedState: FeedState = {
  data: { nextPage: undefined, mergedData: [] },
  loading: false,
  error: undefined,
  isReload: false,
};

export const createFeedRoutine = (prefix: string): FeedRoutine =>
  createRoutine<FeedTrigger, Page<Deal>, string>(prefix);

// A plain update rule rather than a drafting one: drafting wraps every listed deal that the
// merge reads, which made each page cost a hundred times the merge itself on long feeds.
export const createFeedReducer =
  (routine: FeedRoutine) =>
  (state: FeedState = initialFeedState, action: Action): FeedState => {
    switch (action.type) {
      case routine.TRIGGER: {
        const payload = action.payload as FeedTrigger | undefined;
        const base = payload?.reset ? initialFeedState : state;
        return { ...base, loading: true, error: undefined, isReload: Boolean(payload?.reload) };
      }
      case routine.SUCCESS: {
        const page = action.payload as Page<Deal> | undefined;
        return {
          ...state,
          data: {
            nextPage: state.isReload ? state.data.nextPage : page?.nextPage,
            mergedData: mergeById(state.data.mergedData, page?.data),
          },
        };
      }
      case routine.FAILURE:
        return { ...state, error: action.payload as string | undefined };
      case routine.FULFILL:
        return { ...state, loading: false, isReload: false };
      default:
        return state;
    }
  };

export type FeedSource = {
  routine: FeedRoutine;
  path: (page: number | string) => string;
  /** Answers true once after the app came back to the foreground; then clears itself. */
  shouldSkip: () => boolean;
  quitSkipping: () => void;
};

export const createFeedSaga = ({ routine, path, shouldSkip, quitSkipping }: FeedSource) => {
  function* loadFeed({ payload }: Action<FeedTrigger>) {
    try {
      if (shouldSkip()) {
        quitSkipping();
        return;
      }
      yield put(routine.request());
      const response: { data: unknown } = yield call(
        [apiClient, apiClient.get],
        path(payload?.page ?? 1),
      );
      yield put(routine.success(expectAnswer(response.data, isDealPage, 'une page de bons plans')));
    } catch (error) {
      yield put(routine.failure(errorMessage(error)));
    } finally {
      yield put(routine.fulfill());
    }
  }
  return function* watchFeed() {
    yield takeLatestSafe(routine.TRIGGER, loadFeed);
  };
};
