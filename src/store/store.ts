import { configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { rootReducer } from '@/store/rootReducer';
import { rootSaga } from '@/store/rootSaga';

export type AppStoreOptions = {
  /** Runs ahead of the workflows' middleware: it sees every action, workflow puts included, in order. */
  middleware?: Middleware[];
};

export const createAppStore = ({ middleware = [] }: AppStoreOptions = {}) => {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    // Routine payloads carry errors and elements (the sheet's body), which are not serialisable.
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false })
        .concat(middleware)
        .concat(sagaMiddleware),
  });
  // Started at once, so every watcher waits before any screen exists.
  const rootTask = sagaMiddleware.run(rootSaga);
  return Object.assign(store, { rootTask });
};

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

let appStore: AppStore | undefined;

/** The process's one store, created on first use by start-up. */
export const getStore = (): AppStore => {
  appStore ??= createAppStore();
  return appStore;
};
