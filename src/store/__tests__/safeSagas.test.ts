import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { put, take, takeEvery } from 'redux-saga/effects';

import { runEach, takeEverySafe, takeLatestSafe } from '@/store/safeSagas';

/** A store that records its actions and runs `saga`. */
const start = (saga: () => Generator) => {
  const seen: string[] = [];
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: (state: null = null, action: UnknownAction) => {
      seen.push(action.type);
      return state;
    },
    middleware: (getDefault) => getDefault({ thunk: false }).concat(sagaMiddleware),
  });
  const task = sagaMiddleware.run(saga);
  return { store, task, seen };
};

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// A watcher of the kind a feature may still land with: its worker throws on a bad action.
function* fragileWatcher() {
  yield takeEvery('FRAGILE', function* fragile(action: UnknownAction) {
    if (action.payload === undefined) throw new Error('pas de charge');
    yield put({ type: 'FRAGILE_DONE' });
  });
}
function* echoWatcher() {
  yield takeEvery('PING', function* echo() {
    yield put({ type: 'PONG' });
  });
}

describe('runEach', () => {
  it('logs a watcher that fails, starts it again, and keeps the others running', async () => {
    const { store, task, seen } = start(function* root() {
      yield* runEach(fragileWatcher, echoWatcher);
    });

    store.dispatch({ type: 'FRAGILE' });
    store.dispatch({ type: 'PING' });
    store.dispatch({ type: 'FRAGILE', payload: 1 });
    await tick();

    expect(seen.filter((type) => type === 'PONG' || type === 'FRAGILE_DONE')).toEqual([
      'PONG',
      'FRAGILE_DONE',
    ]);
    expect(task.isRunning()).toBe(true);
    expect(console.error).toHaveBeenCalledWith(
      '[store] fragileWatcher stopped, started again:',
      'pas de charge',
    );
  });

  it('paces a watcher that fails as soon as it starts instead of looping', async () => {
    let starts = 0;
    const { task } = start(function* root() {
      yield* runEach(
        function* broken() {
          starts += 1;
          yield take('NEVER');
          throw new Error('never reached');
        },
        function* brokenAtOnce() {
          starts += 1;
          throw new Error('cassé');
        },
      );
    });
    await new Promise((resolve) => setTimeout(resolve, 300));

    // One start of the first, a handful of paced starts of the second.
    expect(starts).toBeGreaterThan(2);
    expect(starts).toBeLessThan(12);
    task.cancel();
  });
});

describe.each([
  ['takeEverySafe', takeEverySafe],
  ['takeLatestSafe', takeLatestSafe],
])('%s', (_name, takeSafe) => {
  it('ends only the failing run: the watcher takes the next action', async () => {
    const { store, seen } = start(function* root() {
      yield takeSafe('JOB', function* job(action: UnknownAction) {
        if (action.payload === undefined) throw new Error('pas de charge');
        yield put({ type: 'JOB_DONE' });
      });
    });

    store.dispatch({ type: 'JOB' });
    await tick();
    store.dispatch({ type: 'JOB', payload: 1 });
    await tick();

    expect(seen.filter((type) => type === 'JOB_DONE')).toEqual(['JOB_DONE']);
    expect(console.error).toHaveBeenCalledWith('[store] job failed on JOB:', 'pas de charge');
  });
});
