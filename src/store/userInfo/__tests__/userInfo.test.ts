/*
 * Drives the member profile workflow from trigger to stored state, on a real store with only the
 * HTTP transport faked. Each test sets the backend's answers, dispatches a trigger, flushes so the
 * saga can finish, then reads the state through the selectors. The action log shows the order of
 * stages. Backend, log and store are rebuilt before each test, so no profile or recorded action
 * carries over.
 */
import { apiClient } from '@/api/apiClient';
import { resetAfterLogout } from '@/store/auth/routines';
import { createAppStore } from '@/store/store';
import { loadUserInfoRoutine } from '@/store/userInfo/routines';
import {
  selectIsUserInfoLoading,
  selectUserInfo,
  selectUserInfoData,
} from '@/store/userInfo/selectors';
import { deferred, flush, installFakeBackend, recordActions } from '@/test/fakeBackend';

const USER = '/definitions/v1/user/';
const marie = { name: 'Marie', thumbnail: 'http://site.test/marie.png', game: 'Zelda' };

let backend: ReturnType<typeof installFakeBackend>;
let log: ReturnType<typeof recordActions>;
let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  backend = installFakeBackend();
  log = recordActions();
  // The log's middleware sits ahead of the saga middleware and so also records the actions the
  // workflow puts.
  store = createAppStore({ middleware: [log.middleware] });
});
afterEach(() => {
  backend.uninstall();
  // apiClient is shared by all tests of the module, so its token is reset along with its adapter.
  apiClient.setToken('');
});

/**
 * Keeps the last segment of each type, so one ending in "/TRIGGER" is listed as "TRIGGER".
 */
const stages = () => log.types('USER_INFO/').map((type) => type.split('/').pop());

describe('user info', () => {
  it('starts loading, with no profile', () => {
    expect(selectUserInfo(store.getState())).toEqual({
      data: undefined,
      loading: true,
      error: undefined,
    });
  });

  it('loads the profile of the member asked for', async () => {
    backend.on('GET', `${USER}2`, { data: marie });
    store.dispatch(loadUserInfoRoutine.trigger({ userId: 2 }));
    await flush();
    expect(stages()).toEqual(['TRIGGER', 'REQUEST', 'SUCCESS', 'FULFILL']);
    expect(selectUserInfoData(store.getState())).toEqual(marie);
    expect(selectIsUserInfoLoading(store.getState())).toBe(false);
  });

  it('keeps the previous profile, hidden by the loading flag, while the next one loads', async () => {
    // Holds the request for member 3 open, so the state can be read in the middle of a load.
    const next = deferred();
    backend.once('GET', `${USER}2`, { data: marie }).once('GET', `${USER}3`, () => next.promise);
    store.dispatch(loadUserInfoRoutine.trigger({ userId: 2 }));
    await flush();
    store.dispatch(loadUserInfoRoutine.trigger({ userId: 3 }));
    // No flush is needed here: the reducer handles TRIGGER during dispatch, raising loading while
    // Marie's data stays.
    expect(selectUserInfo(store.getState())).toMatchObject({ data: marie, loading: true });
    next.resolve({ data: { name: 'Lucas' } });
    await flush();
    expect(selectUserInfoData(store.getState())).toEqual({ name: 'Lucas' });
  });

  it('takes every trigger: two loads both run to their end', async () => {
    // Each answer is named after the last digit of its url, "2" or "3".
    backend.on('GET', /\/user\/\d+$/, (request) => ({ data: { name: request.url.slice(-1) } }));
    store.dispatch(loadUserInfoRoutine.trigger({ userId: 2 }));
    store.dispatch(loadUserInfoRoutine.trigger({ userId: 3 }));
    await flush();
    // Neither request is aborted, so the second trigger does not cancel the first load.
    expect(backend.requests.map((r) => r.aborted)).toEqual([false, false]);
    expect(stages().filter((s) => s === 'SUCCESS')).toHaveLength(2);
  });

  it('puts the failure message; a new trigger clears it', async () => {
    // Each route serves a single request, in the order added: the first load gets the 404, the
    // second gets Marie.
    backend.once('GET', `${USER}2`, { status: 404 }).once('GET', `${USER}2`, { data: marie });
    store.dispatch(loadUserInfoRoutine.trigger({ userId: 2 }));
    await flush();
    expect(selectUserInfo(store.getState())).toEqual({
      data: undefined,
      loading: false,
      error: 'Le serveur a répondu par une erreur 404',
    });
    store.dispatch(loadUserInfoRoutine.trigger({ userId: 2 }));
    // Read before any flush, so it is TRIGGER that clears the error, not the later success.
    expect(selectUserInfo(store.getState()).error).toBeUndefined();
  });

  it('refuses an id that is not decimal before any request', async () => {
    // The id is refused while the path is being built, inside the saga's try, so it becomes a
    // FAILURE message and the backend records nothing.
    store.dispatch(loadUserInfoRoutine.trigger({ userId: '2/../1' }));
    await flush();
    expect(backend.requests).toHaveLength(0);
    expect(selectUserInfo(store.getState()).error).toMatch(/Identifiant invalide/);
  });

  it('forgets the profile at logout', async () => {
    backend.on('GET', `${USER}2`, { data: marie });
    store.dispatch(loadUserInfoRoutine.trigger({ userId: 2 }));
    await flush();
    store.dispatch(resetAfterLogout());
    // Back to the initial state, in which loading is true.
    expect(selectUserInfo(store.getState())).toEqual({
      data: undefined,
      loading: true,
      error: undefined,
    });
  });
});
