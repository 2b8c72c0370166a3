/*
 * Tests the onboarding slides twice over: first the reducer alone, by replaying hand-made actions,
 * then the full load through a store and a fake backend. The second part checks the order of the
 * recorded actions as well as the final slice.
 */
import type { Action } from '@/store/createRoutine';
import { createAppStore } from '@/store/store';
import { flush, installFakeBackend, recordActions } from '@/test/fakeBackend';

import { initialState, onboardingReducer } from '../reducer';
import { loadSlidesRoutine } from '../routines';
import type { OnboardingState } from '../types';

/**
 * Folds the actions through the reducer in order, with no store or saga. Passing an earlier result
 * as `from` continues where that replay stopped.
 */
const replay = (actions: Action[], from: OnboardingState = initialState) =>
  actions.reduce((state, action) => onboardingReducer(state, action), from);

const slide = { title: 'Bienvenue', thumbnail: 'http://127.0.0.1/1.png', content: 'Texte' };

describe('onboarding slice', () => {
  it('shows loading from TRIGGER to FULFILL and clears an old error at TRIGGER', () => {
    const failed = replay([
      loadSlidesRoutine.trigger(),
      loadSlidesRoutine.failure('Impossible de joindre le serveur'),
      loadSlidesRoutine.fulfill(),
    ]);
    expect(failed).toEqual({
      data: undefined,
      loading: false,
      error: 'Impossible de joindre le serveur',
    });
    // Starts from the failed state, so the cleared error is the work of this TRIGGER and not of
    // the initial state.
    expect(replay([loadSlidesRoutine.trigger()], failed)).toEqual({
      data: undefined,
      loading: true,
      error: undefined,
    });
  });

  it('keeps the last list through a failed load', () => {
    const loaded = replay([loadSlidesRoutine.success([slide])]);
    expect(
      replay([loadSlidesRoutine.trigger(), loadSlidesRoutine.failure('x')], loaded).data,
    ).toEqual([slide]);
  });
});

describe('slides load', () => {
  let backend: ReturnType<typeof installFakeBackend>;
  beforeEach(() => {
    backend = installFakeBackend();
  });
  afterEach(() => backend.uninstall());

  // Each row gives the reply, the stage expected between REQUEST and FULFILL, and the final slice.
  it.each([
    ['the list', { data: [slide] }, 'SUCCESS', { data: [slide], loading: false, error: undefined }],
    [
      'a failure message',
      'network-error' as const,
      'FAILURE',
      { data: undefined, loading: false, error: 'Impossible de joindre le serveur' },
    ],
  ])('asks "/firstscreens" and keeps %s', async (_name, reply, stage, expected) => {
    backend.on('GET', '/definitions/v1/firstscreens', reply);
    const log = recordActions();
    const store = createAppStore({ middleware: [log.middleware] });
    // Calling the routine directly gives its TRIGGER action, as the first recorded entry shows.
    store.dispatch(loadSlidesRoutine());
    await flush(10);
    expect(log.types('ONBOARDING/')).toEqual([
      'ONBOARDING/LOAD_SLIDES/TRIGGER',
      'ONBOARDING/LOAD_SLIDES/REQUEST',
      `ONBOARDING/LOAD_SLIDES/${stage}`,
      'ONBOARDING/LOAD_SLIDES/FULFILL',
    ]);
    // `toEqual` treats an undefined property like an absent one, so this does not prove that the
    // `error` or `data` key exists.
    expect(store.getState().onboarding).toEqual(expected);
    // Ends the sagas of this test's own store, so none keep running after it.
    store.rootTask.cancel();
  });
});
