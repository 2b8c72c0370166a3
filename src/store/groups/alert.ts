import { all } from 'redux-saga/effects';

import type { Action } from '@/store/createRoutine';

// Its features add their slices and watchers here as they land.
export const alertReducer = (state: Record<string, never> = {}, _action?: Action) => state;

export function* alertSaga() {
  yield all([]);
}
