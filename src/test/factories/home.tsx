/** Fixtures for the home screen tests: a fake system app state, a fake site, a controllable route. */
import { act } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { HomeScreen, type HomeScreenParams } from '@/screens/app/HomeScreen';
import { makeDeals } from '@/test/factories/deal';
import { flush, installFakeBackend } from '@/test/fakeBackend';

type Listener = (state: AppStateStatus) => void;

/** Stands in for the system's app state: listeners in the order they were added. */
export const fakeAppState = () => {
  const listeners: Listener[] = [];
  const original = AppState.currentState;
  Object.defineProperty(AppState, 'currentState', {
    value: 'active',
    configurable: true,
    writable: true,
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as Listener);
    return {
      remove: () => {
        listeners.splice(listeners.indexOf(listener as Listener), 1);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    listeners,
    emit: async (state: AppStateStatus) => {
      await act(async () => {
        for (const listener of [...listeners]) listener(state);
        await flush();
      });
    },
    restore: () =>
      Object.defineProperty(AppState, 'currentState', {
        value: original,
        configurable: true,
        writable: true,
      }),
  };
};

export const FEED_PATHS = {
  EN_DIRECT: '/definitions/v1/directbonsplan/',
  SELECTION: '/definitions/v1/selectedbonsplan/',
  RESERVER: '/definitions/v1/reserver/',
} as const;

type Reply = Exclude<Parameters<ReturnType<typeof installFakeBackend>['on']>[2], undefined>;

/**
 * A site with two pages of "En direct" and of "Sélection" and one page of "Réserver" (all
 * pre-orders), a member 2 with nothing new, and alerts that succeed. `next(path, reply)` makes
 * the next request of that exact path answer differently, once.
 */
export const homeBackend = () => {
  const backend = installFakeBackend();
  const queued = new Map<string, Reply[]>();
  const route = (path: string, fallback: Reply) =>
    backend.on('GET', path, (request) => {
      const reply = queued.get(path)?.shift() ?? fallback;
      return typeof reply === 'function' ? reply(request) : reply;
    });
  route(`${FEED_PATHS.EN_DIRECT}1`, { data: { data: makeDeals(3, 1), nextPage: 2 } });
  route(`${FEED_PATHS.EN_DIRECT}2`, { data: { data: makeDeals(3, 4), nextPage: 0 } });
  route(`${FEED_PATHS.SELECTION}1`, { data: { data: makeDeals(2, 11), nextPage: 2 } });
  route(`${FEED_PATHS.SELECTION}2`, { data: { data: makeDeals(2, 13), nextPage: 0 } });
  route(`${FEED_PATHS.RESERVER}1`, {
    data: {
      data: makeDeals(2, 21).map((deal) => ({ ...deal, type: 'precommandes' })),
      nextPage: 0,
    },
  });
  route('/definitions/v1/check-notifications/2', { data: [] });
  backend.on('GET', /\/addalert\/|\/deletealert\//, { data: {} });
  return Object.assign(backend, {
    next(path: string, reply: Reply) {
      queued.set(path, [...(queued.get(path) ?? []), reply]);
      return backend;
    },
  });
};

/** The home screen with its route parameter under the test's control. */
export const controlledHome = () => {
  const control: { setParams?: (params: HomeScreenParams) => void } = {};
  const Harness = () => {
    const [params, setParams] = useState<HomeScreenParams>({});
    control.setParams = setParams;
    return <HomeScreen route={{ params }} />;
  };
  return {
    element: <Harness />,
    setParams: async (params: HomeScreenParams) => {
      await act(async () => {
        control.setParams?.(params);
        await flush();
      });
    },
  };
};

export const settle = () =>
  act(async () => {
    await flush();
  });
