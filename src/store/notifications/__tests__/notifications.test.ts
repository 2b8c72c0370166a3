/*
 * Tests the all-notifications load from both ends: `buildSections` alone on well-formed and odd
 * input, then the whole path from trigger through saga, fake backend and reducer to the memoised
 * selectors. The load tests check that failures keep the previous lists, and that a new trigger
 * cancels the run in flight so its late answer cannot overwrite the newer one.
 */
import { getAllNotificationsRoutine } from '@/store/notifications/routines';
import {
  buildSections,
  selectAllCommentNotifications,
  selectAllNotificationsErrorStatus,
  selectAllNotificationsLoadingStatus,
  selectAllOfferNotifications,
  selectAllPreorderNotifications,
} from '@/store/notifications/selectors';
import { createAppStore } from '@/store/store';
import { deferred, flush, installFakeBackend, recordActions } from '@/test/fakeBackend';

/**
 * Builds one group as the site sends it: `group('lundi', 2, 3)` has two entries with ids 2 and 3,
 * both dated like the group.
 */
const group = (date: string, ...ids: number[]) => ({
  date,
  datas: ids.map((id) => ({ id, date })),
});

describe('buildSections', () => {
  // In the keyed record the expected order is 1, 2, 10: whole-number keys are listed by value,
  // neither as written nor as texts, which would put 10 before 2.
  it.each([
    ['absent', undefined, []],
    ['an empty record', {}, []],
    ['an empty list', [], []],
    ['a bare value', 'rien', []],
    [
      'a list, kept in order',
      [group('hier', 1), group('lundi', 2, 3)],
      [
        ['hier', [1]],
        ['lundi', [2, 3]],
      ],
    ],
    [
      'a record keyed 2, 10 and 1, in rising key order',
      { 2: group('deux', 2), 10: group('dix', 10), 1: group('un', 1) },
      [
        ['un', [1]],
        ['deux', [2]],
        ['dix', [10]],
      ],
    ],
  ])('%s', (_name, groups, expected) => {
    // The cast lets values through that the parameter type forbids, such as the bare text.
    const sections = buildSections<{ id: number }>(groups as never);
    expect(sections.map((s) => [s.date, s.data.map((d) => d.id)])).toEqual(expected);
  });

  it('gives a group without datas an empty section', () => {
    expect(buildSections([{ date: 'hier' }] as never)).toEqual([{ date: 'hier', data: [] }]);
  });
});

describe('all-notifications load', () => {
  const PATH = '/definitions/v1/notifications/2';
  let backend: ReturnType<typeof installFakeBackend>;
  beforeEach(() => {
    backend = installFakeBackend();
  });
  afterEach(() => backend.uninstall());

  it('keeps the notifications field and builds the sections of each category', async () => {
    // One answer covers three shapes at once: offres as a record keyed by numbers, precos as a
    // list, and comments left out, which must give an empty list.
    backend.on('GET', PATH, {
      data: {
        notifications: {
          offres: { 0: group("Aujourd'hui", 11, 12) },
          precos: [group('Hier', 21)],
        },
      },
    });
    const store = createAppStore();
    store.dispatch(getAllNotificationsRoutine.trigger({ userId: 2 }));
    // Read before any flush: TRIGGER alone turns loading on, within the dispatch.
    expect(selectAllNotificationsLoadingStatus(store.getState())).toBe(true);
    await flush();
    const state = store.getState();
    expect(selectAllNotificationsLoadingStatus(state)).toBe(false);
    expect(selectAllCommentNotifications(state)).toEqual([]);
    expect(selectAllOfferNotifications(state).map((s) => s.data.map((d) => d.id))).toEqual([
      [11, 12],
    ]);
    expect(selectAllPreorderNotifications(state)[0].date).toBe('Hier');
    // Memoised: the same sections until the data changes.
    expect(selectAllOfferNotifications(store.getState())).toBe(selectAllOfferNotifications(state));
  });

  it('keeps the previous lists when a load fails or answers without its notifications', async () => {
    // Three loads use these replies in order: a good one, a 503, then a body that lacks
    // `notifications`.
    backend
      .once('GET', PATH, { data: { notifications: { comments: [group('Hier', 5)] } } })
      .once('GET', PATH, { status: 503, data: {} })
      .once('GET', PATH, { data: { autre: true } });
    const store = createAppStore();
    store.dispatch(getAllNotificationsRoutine.trigger({ userId: 2 }));
    await flush();
    store.dispatch(getAllNotificationsRoutine.trigger({ userId: 2 }));
    await flush();
    expect(selectAllNotificationsErrorStatus(store.getState())).toBe(
      'Le serveur a répondu par une erreur 503',
    );
    // The one comment section comes from the first load; the failure wrote only `error`.
    expect(selectAllCommentNotifications(store.getState())).toHaveLength(1);

    // Not what the site promises: a failure with its retry, not an empty success.
    store.dispatch(getAllNotificationsRoutine.trigger({ userId: 2 }));
    await flush();
    // The text in brackets is the label the saga hands to `expectAnswer`, so the message names
    // what was being loaded.
    expect(selectAllNotificationsErrorStatus(store.getState())).toBe(
      'Le site a envoyé une réponse inattendue (les notifications)',
    );
    expect(selectAllCommentNotifications(store.getState())).toHaveLength(1);
  });

  it('cancels the load in flight on a new trigger: FULFILL before the new REQUEST, old answer dropped', async () => {
    // Holds the first answer back, so that the second trigger arrives while the first call is
    // still open.
    const slow = deferred();
    backend
      .once('GET', PATH, () => slow.promise)
      .once('GET', PATH, { data: { notifications: { comments: [group('Neuf', 2)] } } });
    const log = recordActions();
    const store = createAppStore({ middleware: [log.middleware] });
    store.dispatch(getAllNotificationsRoutine.trigger({ userId: 2 }));
    await flush();
    store.dispatch(getAllNotificationsRoutine.trigger({ userId: 2 }));
    await flush();
    // The old answer is released only after the second load has finished, the moment when it would
    // do harm if the first run were still listening.
    slow.resolve({ data: { notifications: { comments: [group('Vieux', 1)] } } });
    await flush();

    // The first FULFILL belongs to the cancelled run, whose `finally` still executes. It comes
    // before the second REQUEST because the old run is ended before the new one starts. Only one
    // SUCCESS appears, from the second run.
    expect(log.types('NOTIFICATIONS/')).toEqual([
      getAllNotificationsRoutine.TRIGGER,
      getAllNotificationsRoutine.REQUEST,
      getAllNotificationsRoutine.TRIGGER,
      getAllNotificationsRoutine.FULFILL,
      getAllNotificationsRoutine.REQUEST,
      getAllNotificationsRoutine.SUCCESS,
      getAllNotificationsRoutine.FULFILL,
    ]);
    // The cancellation reaches the request itself, not just the saga waiting for it.
    expect(backend.requests[0].aborted).toBe(true);
    expect(selectAllCommentNotifications(store.getState()).map((s) => s.date)).toEqual(['Neuf']);
  });
});
