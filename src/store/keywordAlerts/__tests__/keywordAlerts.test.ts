/*
 * Checks keyword alerts at two levels. The first part folds actions through the reducer alone and
 * reads the result directly or through selectors; the second dispatches triggers to the harness
 * store, answers them from a fake backend and looks at the requests, the state and the toast. Both
 * use the same two alerts, `zelda` and `mario`. Tests that involve a toast fake the timers before
 * dispatching, because a delay already started on the real clock would not follow
 * `advanceTimersByTime`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { KeywordAlert } from '@/api/contract';
import { resetAfterLogout } from '@/store/auth/routines';
import { keywordAlertsReducer, initialKeywordAlerts } from '@/store/keywordAlerts/reducer';
import {
  createKeywordAlertRoutine,
  deleteKeywordAlertRoutine,
  loadKeywordAlertsRoutine,
} from '@/store/keywordAlerts/routines';
import { KEYWORD_ALERT_CREATED, KEYWORD_ALERT_ERROR } from '@/store/keywordAlerts/sagas';
import {
  selectHasKeywordAlertFor,
  selectKeywordAlerts,
  selectKeywordAlertsAvailable,
  selectShownKeywordAlerts,
} from '@/store/keywordAlerts/selectors';
import { selectToast } from '@/store/ui/selectors';
import { deferred, flush } from '@/test/fakeBackend';
import { workflowHarness } from '@/test/workflowHarness';

/**
 * Listing and creating share this path and differ by method; a deletion posts to it with the id
 * and `/delete` added.
 */
const LIST = '/tavolune/v1/keyword-alerts';
// The workflows' own steps still run; only their delays wait for the test.
const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
};
/**
 * The two alerts differ in id, letter case and ceiling: a decimal text for one, null for the
 * other.
 */
const zelda: KeywordAlert = { id: 7, query: 'Zelda', maxPrice: '50.00' };
const mario: KeywordAlert = { id: 8, query: 'mario kart', maxPrice: null };

/**
 * Folds the actions in order from the initial state, with no store or saga, so the outcome is the
 * reducer's alone.
 */
const replay = (...actions: UnknownAction[]) =>
  actions.reduce(keywordAlertsReducer, initialKeywordAlerts);

describe('keyword alerts slice', () => {
  // The status decides what a failed list changes. A 404 makes the feature unavailable, a 401
  // empties the list and clears `loaded` but leaves it available, and a failure without a status
  // keeps the alerts already read. The repeated creation starts from mario, zelda and ends as
  // zelda, mario: the known alert moves to the front instead of being listed twice.
  it.each([
    ['a list read', [loadKeywordAlertsRoutine.success([zelda])], { alerts: [zelda], loaded: true }],
    [
      'a site without the endpoints',
      [loadKeywordAlertsRoutine.failure({ message: 'Introuvable', status: 404 })],
      { available: false, error: 'Introuvable' },
    ],
    [
      'a list that failed otherwise',
      [loadKeywordAlertsRoutine.failure({ message: 'Hors ligne' })],
      { available: true, error: 'Hors ligne' },
    ],
    [
      'a list refused (signed out elsewhere, the token expired)',
      [
        loadKeywordAlertsRoutine.success([zelda]),
        loadKeywordAlertsRoutine.failure({ message: 'Vous devez être connecté', status: 401 }),
      ],
      { alerts: [], loaded: false, available: true },
    ],
    [
      'a list that failed without an answer, once read',
      [
        loadKeywordAlertsRoutine.success([zelda]),
        loadKeywordAlertsRoutine.failure({ message: 'Hors ligne' }),
      ],
      { alerts: [zelda], loaded: true },
    ],
    [
      'a sign-out, which keeps only what the site said of itself',
      [
        loadKeywordAlertsRoutine.failure({ message: 'Introuvable', status: 404 }),
        createKeywordAlertRoutine.success(zelda),
        resetAfterLogout(),
      ],
      { ...initialKeywordAlerts, available: false, known: true },
    ],
    [
      'no answer at all: the site has said nothing of itself',
      [loadKeywordAlertsRoutine.failure({ message: 'Hors ligne' })],
      { known: false },
    ],
    [
      'an alert created twice (the site answers the same one)',
      [loadKeywordAlertsRoutine.success([mario, zelda]), createKeywordAlertRoutine.success(zelda)],
      { alerts: [zelda, mario] },
    ],
    [
      'a deletion confirmed',
      [
        loadKeywordAlertsRoutine.success([zelda, mario]),
        deleteKeywordAlertRoutine.trigger(7),
        deleteKeywordAlertRoutine.success(7),
      ],
      { alerts: [mario], deleting: [] },
    ],
    [
      'a deletion refused',
      [
        loadKeywordAlertsRoutine.success([zelda, mario]),
        deleteKeywordAlertRoutine.trigger(7),
        deleteKeywordAlertRoutine.failure(7),
      ],
      { alerts: [zelda, mario], deleting: [] },
    ],
  ] as [string, UnknownAction[], object][])('after %s', (_, actions, expected) => {
    // `toMatchObject` compares just the fields a row names, but an array among them must match in
    // full, so an extra alert would still fail.
    expect(replay(...actions)).toMatchObject(expected);
  });

  it('hides an alert being deleted, and knows the texts already watched', () => {
    const keywordAlerts = replay(
      loadKeywordAlertsRoutine.success([zelda, mario]),
      deleteKeywordAlertRoutine.trigger(8),
    );
    // The selectors are given a state holding this slice alone, hence the cast.
    const state = { keywordAlerts } as Parameters<typeof selectKeywordAlerts>[0];
    expect(selectShownKeywordAlerts(state)).toEqual([zelda]);
    // Spaces, case and accents are ignored, so "  zeldá " finds "Zelda". "Mario Kart" does not
    // count because alert 8 is being deleted, and "zelda switch" fails because the whole text must
    // match, not its beginning.
    expect(selectHasKeywordAlertFor(state, '  zeldá ')).toBe(true);
    expect(selectHasKeywordAlertFor(state, 'Mario Kart')).toBe(false);
    expect(selectHasKeywordAlertFor(state, 'zelda switch')).toBe(false);
  });
});

describe('keyword alert workflows', () => {
  const harness = workflowHarness();
  // Several tests here fake the timers themselves; the real ones come back even when an assertion
  // fails.
  afterEach(() => jest.useRealTimers());

  const toast = () => selectToast(harness.store.getState()).data;

  it('lists the alerts from the app’s own endpoints', async () => {
    harness.backend.on('GET', LIST, { data: [zelda] });
    harness.store.dispatch(loadKeywordAlertsRoutine.trigger());
    await flush();
    expect(harness.backend.paths()).toEqual([`GET ${LIST}`]);
    expect(selectKeywordAlerts(harness.store.getState())).toMatchObject({
      alerts: [zelda],
      loading: false,
      available: true,
    });
  });

  // A 404 alone hides the controls. The third reply is a success by status, but its data is a
  // record where a list is expected, so it ends as an error with nothing loaded.
  it.each([
    ['a 404: the site has none', { status: 404, data: { message: 'Aucune route' } }, false],
    ['a 401: a guest', { status: 401, data: { message: 'Vous devez être connecté' } }, true],
    ['an answer of the wrong shape', { data: { alerts: [] } }, true],
  ] as const)(
    'after %s, the controls are shown only where the site has them',
    async (_, reply, shown) => {
      harness.backend.on('GET', LIST, reply);
      harness.store.dispatch(loadKeywordAlertsRoutine.trigger());
      await flush();
      const state = harness.store.getState();
      expect(selectKeywordAlertsAvailable(state)).toBe(shown);
      expect(selectKeywordAlerts(state)).toMatchObject({
        loading: false,
        alerts: [],
        loaded: false,
      });
      expect(selectKeywordAlerts(state).error).toEqual(expect.any(String));
    },
  );

  it('creates an alert with its ceiling, then says so half a second later', async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    harness.backend.on('POST', LIST, { status: 201, data: zelda });
    harness.store.dispatch(createKeywordAlertRoutine.trigger({ query: 'Zelda', maxPrice: ' 50 ' }));
    await flush();
    // The body is compared as text, which also fixes the key order. The ceiling typed as " 50 " is
    // sent trimmed, as "50".
    expect(harness.backend.requests[0].data).toBe(
      JSON.stringify({ query: 'Zelda', maxPrice: '50' }),
    );
    // The listed alert is the site's answer, with "50.00", not the "50" that was sent.
    expect(selectShownKeywordAlerts(harness.store.getState())).toEqual([zelda]);
    jest.advanceTimersByTime(499);
    await flush();
    expect(toast()).toBeUndefined();
    jest.advanceTimersByTime(1);
    await flush();
    expect(toast()).toBe(KEYWORD_ALERT_CREATED);
  });

  // The site's own words are shown for the 400 but replaced by the general text for the 500, whose
  // message is of no use to the user.
  it.each([
    [
      'the site’s refusal',
      { status: 400, data: { message: 'La recherche doit compter de 3 à 60 caractères.' } },
      'La recherche doit compter de 3 à 60 caractères.',
    ],
    [
      'a site error',
      { status: 500, data: { message: 'Erreur interne du site.' } },
      KEYWORD_ALERT_ERROR,
    ],
    ['no answer', 'network-error', KEYWORD_ALERT_ERROR],
  ] as const)('shows %s when an alert is not created', async (_, reply, shown) => {
    jest.useFakeTimers(FAKE_TIMERS);
    harness.backend.on('POST', LIST, reply);
    harness.store.dispatch(createKeywordAlertRoutine.trigger({ query: 'ab' }));
    await flush();
    // With no ceiling given, the body has no `maxPrice` key at all.
    expect(harness.backend.requests[0].data).toBe(JSON.stringify({ query: 'ab' }));
    // An error toast comes after 100 ms, sooner than the 500 ms of the confirmation.
    jest.advanceTimersByTime(99);
    await flush();
    expect(toast()).toBeUndefined();
    jest.advanceTimersByTime(1);
    await flush();
    expect(toast()).toBe(shown);
    expect(selectShownKeywordAlerts(harness.store.getState())).toEqual([]);
  });

  it('takes an alert off the list before the site confirms, and back when it refuses', async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    harness.store.dispatch(loadKeywordAlertsRoutine.success([zelda, mario]));
    // Holding the answer back leaves time to read the state between the trigger and the site's
    // reply.
    const answer = deferred();
    harness.backend.once('POST', `${LIST}/7/delete`, () => answer.promise);
    harness.store.dispatch(deleteKeywordAlertRoutine.trigger(7));
    // Read without a flush: the trigger itself hides the alert, before any answer. After the
    // refusal it returns to its former place, ahead of mario.
    expect(selectShownKeywordAlerts(harness.store.getState())).toEqual([mario]);
    answer.resolve({ status: 500, data: {} });
    await flush();
    expect(selectShownKeywordAlerts(harness.store.getState())).toEqual([zelda, mario]);
    jest.advanceTimersByTime(100);
    await flush();
    expect(toast()).toBe(KEYWORD_ALERT_ERROR);

    // The first reply was registered with `once`, so the second attempt gets this confirmation.
    harness.backend.once('POST', `${LIST}/7/delete`, { data: { id: 7, deleted: true } });
    harness.store.dispatch(deleteKeywordAlertRoutine.trigger(7));
    await flush();
    expect(selectShownKeywordAlerts(harness.store.getState())).toEqual([mario]);
    // The alert has now left the stored list too; the line above would also pass if it were merely
    // hidden.
    expect(selectKeywordAlerts(harness.store.getState()).alerts).toEqual([mario]);
  });

  it.each([
    [
      'a list',
      'GET',
      () => loadKeywordAlertsRoutine.trigger(),
      { data: [zelda] },
      loadKeywordAlertsRoutine.FULFILL,
    ],
    [
      'a new alert',
      'POST',
      () => createKeywordAlertRoutine.trigger({ query: 'Zelda' }),
      { status: 201, data: zelda },
      createKeywordAlertRoutine.FULFILL,
    ],
  ] as const)(
    'leaves %s answered after the sign-out out of the guest’s state',
    async (_, method, trigger, reply, fulfill) => {
      jest.useFakeTimers(FAKE_TIMERS);
      const answer = deferred();
      harness.backend.once(method, LIST, () => answer.promise);
      harness.store.dispatch(trigger());
      // The request must be under way before the sign-out, otherwise there would be nothing to
      // abort.
      await flush();
      harness.store.dispatch(resetAfterLogout());
      answer.resolve(reply);
      await flush();
      // Longer than both toast delays, 100 and 500 ms, so a toast left pending would show by now.
      jest.advanceTimersByTime(1000);
      await flush();
      expect(harness.backend.requests[0].aborted).toBe(true);
      expect(selectKeywordAlerts(harness.store.getState())).toEqual(initialKeywordAlerts);
      expect(toast()).toBeUndefined();
      // The abandoned workflow still closes with its FULFILL, exactly once.
      expect(harness.log.types().filter((type) => type === fulfill)).toHaveLength(1);
    },
  );

  // A 404 means something else here than for the list: the alert is missing, not the feature, so
  // the deletion has reached its goal and the alert is not put back.
  it('counts an alert already gone from the site as deleted', async () => {
    harness.store.dispatch(loadKeywordAlertsRoutine.success([zelda]));
    harness.backend.on('POST', `${LIST}/7/delete`, {
      status: 404,
      data: { message: 'Cette alerte n’existe pas.' },
    });
    harness.store.dispatch(deleteKeywordAlertRoutine.trigger(7));
    await flush();
    expect(selectKeywordAlerts(harness.store.getState()).alerts).toEqual([]);
  });
});
