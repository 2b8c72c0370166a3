/*
 * Checks the member profile's load and save from trigger to stored state, first through the
 * reducer alone, then through a real store whose sagas talk to a fake backend. A store test
 * scripts the backend's answer, dispatches a trigger and flushes until the sagas have settled,
 * then reads the requests, the recorded actions or the state. The store, backend and log are
 * shared variables rebuilt before each test, so each one starts from the initial store state.
 */
import { navigationService } from '@/services/navigationService';
import { createAppStore, type AppStore } from '@/store/store';
import { deferred, flush, installFakeBackend, recordActions } from '@/test/fakeBackend';
import { captureForms } from '@/test/formParts';

import { profileReducer, initialState } from '../reducer';
import { loadProfileRoutine, saveProfileRoutine } from '../routines';
import { PROFILE_SAVED_TOAST } from '../sagas';
import type { SaveProfileTrigger } from '../types';

const marie = {
  id: 2,
  name: 'Marie',
  email: 'marie@tavolune.test',
  thumbnail: 'http://127.0.0.1/wp-content/uploads/avatars/marie.jpg',
  game: 'Hades II',
  film: 'Le Voyage de Chihiro',
  serie: 'Kaamelott',
  anime: 'Frieren',
  citation: '« Le courage »',
};

let backend: ReturnType<typeof installFakeBackend>;
let log: ReturnType<typeof recordActions>;
let store: AppStore;
let back: jest.SpyInstance;

beforeEach(() => {
  backend = installFakeBackend();
  // The log has to exist before the store, which takes its middleware at creation.
  log = recordActions();
  store = createAppStore({ middleware: [log.middleware] });
  // The save saga calls back() after a success; the stub lets that run with no navigator mounted.
  back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  // Cancelling the root task stops the watchers and any run still waiting, so none of them acts
  // during a later test.
  store.rootTask.cancel();
  backend.uninstall();
});

describe('profile record', () => {
  it('follows the load and save stages', () => {
    // Folds the actions one by one and keeps every state: index 0 is the initial one and index n
    // the state after the nth action, so states[3] follows the load's SUCCESS and states[6] the
    // save's FAILURE.
    const states = [
      loadProfileRoutine.trigger({ userId: 2 }),
      loadProfileRoutine.request(),
      loadProfileRoutine.success(marie),
      loadProfileRoutine.fulfill(),
      saveProfileRoutine.trigger({} as SaveProfileTrigger),
      saveProfileRoutine.failure({ message: 'Refusé' } as never),
      saveProfileRoutine.fulfill(),
      loadProfileRoutine.trigger({ userId: 2 }),
    ].reduce<(typeof initialState)[]>(
      (seen, action) => [...seen, profileReducer(seen[seen.length - 1], action)],
      [initialState],
    );
    // Row by row, isFetching rises at REQUEST while loading is true from the start, and a save
    // moves saving alone.
    expect(states.map(({ loading, isFetching, saving }) => [loading, isFetching, saving])).toEqual([
      [true, false, false],
      [true, false, false],
      [true, true, false],
      [true, true, false],
      [false, false, false],
      [false, false, true],
      [false, false, true],
      [false, false, false],
      [true, false, false],
    ]);
    expect(states[3].data).toEqual(marie);
    expect(states[6].errorSave).toEqual({ message: 'Refusé' });
    // A new load clears the failed save's message and keeps the profile shown.
    expect(states[8].errorSave).toBeUndefined();
    expect(states[8].data).toEqual(marie);
  });
});

describe('profile load', () => {
  it('makes one request for two triggers while the first is in flight', async () => {
    const answer = deferred();
    // The handler returns a pending promise, so the first request is still open when the second
    // trigger arrives.
    backend.on('GET', '/definitions/v1/user/2', () => answer.promise);
    store.dispatch(loadProfileRoutine.trigger({ userId: 2 }));
    store.dispatch(loadProfileRoutine.trigger({ userId: 2 }));
    await flush();
    answer.resolve({ data: marie });
    await flush();

    expect(backend.paths()).toEqual(['GET /definitions/v1/user/2']);
    // The second run finds isFetching set and returns before its REQUEST, yet its finally block
    // still puts a FULFILL, which is why one comes before the SUCCESS.
    expect(log.types('PROFILE/LOAD_PROFILE/')).toEqual([
      'PROFILE/LOAD_PROFILE/TRIGGER',
      'PROFILE/LOAD_PROFILE/REQUEST',
      'PROFILE/LOAD_PROFILE/TRIGGER',
      'PROFILE/LOAD_PROFILE/FULFILL',
      'PROFILE/LOAD_PROFILE/SUCCESS',
      'PROFILE/LOAD_PROFILE/FULFILL',
    ]);
    expect(store.getState().settings.profile).toMatchObject({
      data: marie,
      loading: false,
      isFetching: false,
    });
  });

  it('keeps nothing of a failure and ends the loading', async () => {
    backend.on('GET', '/definitions/v1/user/2', 'network-error');
    store.dispatch(loadProfileRoutine.trigger({ userId: 2 }));
    await flush();
    // The reducer has no case for the load's FAILURE, so the end state differs from the initial
    // one only by loading, which FULFILL lowers.
    expect(store.getState().settings.profile).toEqual({ ...initialState, loading: false });
  });
});

describe('profile save', () => {
  // The baseline save: an avatar is present but avatarChanged is false, and the password is empty,
  // so neither adds a part to the form.
  const edits: SaveProfileTrigger = {
    userId: 2,
    name: 'Marie',
    email: 'marie@tavolune.test',
    password: '',
    avatar: { uri: marie.thumbnail },
    avatarChanged: false,
    game: 'Hades II',
    film: 'Le Voyage de Chihiro',
    serie: 'Kaamelott',
    anime: 'Frieren',
    citation: '« Le courage »',
  };
  // Order matters here, since the forms are compared as lists; the number userId 2 arrives as the
  // text '2'.
  const texts = [
    ['id', '2'],
    ['anime', 'Frieren'],
    ['name', 'Marie'],
    ['citation', '« Le courage »'],
    ['email', 'marie@tavolune.test'],
    ['film', 'Le Voyage de Chihiro'],
    ['game', 'Hades II'],
    ['serie', 'Kaamelott'],
  ];

  // Each row gives the edits laid over the baseline and the parts expected after the texts. The
  // last row fixes the order between the optional ones: password first, then delete_avatar.
  it.each([
    ['an unchanged avatar and no password', {}, []],
    ['a typed password', { password: 'Nouveau-2026!' }, [['password', 'Nouveau-2026!']]],
    [
      'a new picture',
      { avatar: { uri: 'file:///new.jpg' }, avatarChanged: true },
      [['thumbnail', { uri: 'file:///new.jpg', name: 'avatar.jpg', type: 'multipart/form-data' }]],
    ],
    ['"Pas d\'avatar"', { avatar: undefined, avatarChanged: true }, [['delete_avatar', 'true']]],
    [
      'a password and a removed avatar',
      { password: 'x', avatar: undefined, avatarChanged: true },
      [
        ['password', 'x'],
        ['delete_avatar', 'true'],
      ],
    ],
  ])('sends the fields in order with %s', async (_name, change, extra) => {
    // Capturing starts before the dispatch, because the form is built during the save's run.
    const forms = captureForms();
    backend.on('POST', '/definitions/v1/edituserinfos/2', { data: { id: 2 } });
    store.dispatch(saveProfileRoutine.trigger({ ...edits, ...change }));
    await flush();

    expect(forms).toEqual([[...texts, ...extra]]);
    // Only the start is matched, as a multipart header may go on with a boundary.
    expect(backend.requests[0].headers['Content-Type']).toMatch(/^multipart\/form-data/);
  });

  it('goes back, then shows its toast half a second later', async () => {
    // The saga's delay waits on setTimeout, which is faked here; the three queues named stay real
    // so that awaited work can still settle while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      backend.on('POST', '/definitions/v1/edituserinfos/2', { data: { id: 2 } });
      store.dispatch(saveProfileRoutine.trigger(edits));
      await flush();
      expect(back).toHaveBeenCalledTimes(1);
      expect(store.getState().ui.toast.data).toBeUndefined();
      // 499 ms is one short of the saga's 500 ms pause; the single millisecond added next
      // completes it.
      jest.advanceTimersByTime(499);
      await flush();
      expect(store.getState().ui.toast.data).toBeUndefined();
      jest.advanceTimersByTime(1);
      await flush();
      expect(store.getState().ui.toast.data).toBe(PROFILE_SAVED_TOAST);
      // The flag falls after the toast, because FULFILL comes from the saga's finally block.
      expect(store.getState().settings.profile.saving).toBe(false);
      // The save neither reloads the profile nor touches the member record.
      expect(backend.paths()).toEqual(['POST /definitions/v1/edituserinfos/2']);
    } finally {
      // Real timers come back even when an expectation fails, or later tests would wait on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  it("stays with the site's message when it refuses", async () => {
    backend.on('POST', '/definitions/v1/edituserinfos/2', {
      status: 403,
      data: { code: 'rest_name_locked', message: 'Le pseudo n’est modifiable qu’une seule fois.' },
    });
    store.dispatch(saveProfileRoutine.trigger({ ...edits, name: 'Marie 2' }));
    await flush();

    // The refused post throws, so the run jumps to its catch block before reaching back() or the
    // toast.
    expect(back).not.toHaveBeenCalled();
    expect(store.getState().settings.profile.errorSave?.message).toBe(
      'Le pseudo n’est modifiable qu’une seule fois.',
    );
    expect(store.getState().settings.profile.saving).toBe(false);
    expect(store.getState().ui.toast.data).toBeUndefined();
  });
});
