import { all, call, delay, fork, takeEvery, takeLatest } from 'redux-saga/effects';

import type { Action } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';

// Without these, a failure that escapes one run climbs through `takeEvery` and `fork` up to the
// root workflow, and every workflow of the app stops: no feed, no sign-in loads any more.

type Saga<Args extends unknown[] = any[]> = (...args: Args) => Generator<unknown, unknown, any>;

const nameOf = (saga: Saga): string => saga.name || 'workflow';

/**
 * The worker, whose failure ends only its own run: it is logged, and the watcher goes on
 * taking its actions. Workers still catch their own failures to put FAILURE; this is for what
 * escapes them (a bug, a store update that throws in `finally`).
 */
export const safely = <A extends Action>(worker: Saga<[A]>) => {
  function* safeRun(action: A) {
    try {
      yield call(worker, action);
    } catch (error) {
      console.error(`[store] ${nameOf(worker)} failed on ${action?.type}:`, errorMessage(error));
    }
  }
  return safeRun;
};

/** `takeEvery` whose runs cannot stop the watcher. */
export const takeEverySafe = <A extends Action>(type: string, worker: Saga<[A]>) =>
  takeEvery(type, safely(worker));

/** `takeLatest` whose runs cannot stop the watcher. */
export const takeLatestSafe = <A extends Action>(type: string, worker: Saga<[A]>) =>
  takeLatest(type, safely(worker));

// A watcher that keeps failing as soon as it starts would otherwise restart in a tight loop.
const QUICK_FAILURE_MS = 100;
const LONGEST_PAUSE_MS = 1000;

/** Runs `saga` and starts it again each time it fails, so one fault stops only itself. */
export function* keepRunning(saga: Saga<[]>) {
  let quickFailures = 0;
  for (;;) {
    const startedAt = Date.now();
    try {
      yield call(saga);
      return;
    } catch (error) {
      console.error(`[store] ${nameOf(saga)} stopped, started again:`, errorMessage(error));
      quickFailures = Date.now() - startedAt < QUICK_FAILURE_MS ? quickFailures + 1 : 0;
      if (quickFailures > 1) yield delay(Math.min(LONGEST_PAUSE_MS, 10 * 2 ** quickFailures));
    }
  }
}

/**
 * Starts each watcher on its own: a failure in one is logged and that one starts again, the
 * others keep running. Groups list their watchers with it, the root its groups.
 */
export function* runEach(...sagas: Saga<[]>[]) {
  yield all(sagas.map((saga) => fork(keepRunning, saga)));
}
