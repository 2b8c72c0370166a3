/*
 * Drives the bell's badge and its three dots through a real store, with a fake backend answering
 * the calls and a middleware recording the actions. Each test dispatches a trigger, waits with
 * `flush` for the sagas to settle, then reads the state through the selectors. The cases cover how
 * an answer becomes badge and dots, the check that is skipped once, failed calls that keep the
 * previous state, and the mark-all call that ends in a check without a member id.
 */
import { apiClient } from '@/api/apiClient';
import {
  deleteAllNotificationRoutine,
  deleteCommentsNotificationDotRoutine,
  deleteOffresNotificationDotRoutine,
  deletePrecosNotificationDotRoutine,
  hasNewNotificationRoutine,
} from '@/store/notificationTopBar/routines';
import {
  hasNewNotificationBadge,
  selectHasCommentsNotificationDot,
  selectHasNewNotification,
  selectHasNewNotificationData,
  selectHasOffresNotificationDot,
  selectHasPrecosNotificationDot,
  selectIsAllNotificationDeleted,
} from '@/store/notificationTopBar/selectors';
import type { RootState } from '@/store/rootReducer';
import { createAppStore } from '@/store/store';
import { flush, installFakeBackend, recordActions } from '@/test/fakeBackend';

/**
 * The last segment is the member id, so the checks below have to be triggered with `myUserId: 2`
 * to meet the registered reply.
 */
const CHECK = '/definitions/v1/check-notifications/2';

/**
 * A new store per test, so no badge or dot carries over. The recorder has to be handed over at
 * creation, because it sees actions only as store middleware.
 */
const setup = () => {
  const log = recordActions();
  const store = createAppStore({ middleware: [log.middleware] });
  return { store, log, backend: installFakeBackend() };
};
type Setup = ReturnType<typeof setup>;

/**
 * The order is comments, offres, precos; the expected triples below depend on it.
 */
const dots = (state: RootState) => [
  selectHasCommentsNotificationDot(state),
  selectHasOffresNotificationDot(state),
  selectHasPrecosNotificationDot(state),
];

let ctx: Setup;
beforeEach(() => {
  ctx = setup();
});
// The skip flags live on the shared `apiClient`, not in the store, so a new store alone would not
// reset them for the next test.
afterEach(() => {
  ctx.backend.uninstall();
  apiClient.resetSkipFlags();
});

describe('new-notification check', () => {
  // Each row holds the answer, the expected dots and the badge. For `['precos']` the reducer keeps
  // the list and finds only that key, giving `[false, false, true]`, and the badge is on because
  // the list has one entry. The two odd rows hold whether the answer is refused as a failure or
  // stored as 0.
  it.each([
    [['precos'], [false, false, true], true],
    [['comments', 'offres'], [true, true, false], true],
    [[], [false, false, false], false],
    // Odd answers must never light anything.
    ['comments', [false, false, false], false],
    [null, [false, false, false], false],
  ])('answer %j gives dots %j and badge %p', async (answer, expectedDots, badge) => {
    ctx.backend.on('GET', CHECK, { data: answer });
    ctx.store.dispatch(hasNewNotificationRoutine.trigger({ myUserId: 2 }));
    await flush();
    const state = ctx.store.getState();
    expect(dots(state)).toEqual(expectedDots);
    expect(hasNewNotificationBadge(selectHasNewNotificationData(state))).toBe(badge);
    expect(selectHasNewNotification(state).loading).toBe(false);
  });

  it('asks nothing without a member id and clears the badge and dots', async () => {
    ctx.backend.on('GET', CHECK, { data: ['comments', 'offres', 'precos'] });
    ctx.store.dispatch(hasNewNotificationRoutine.trigger({ myUserId: 2 }));
    await flush();
    expect(dots(ctx.store.getState())).toEqual([true, true, true]);

    // A bare 0 carries no member id, so the saga puts success with 0 itself. The path list below
    // still has one GET, the one from the first check.
    ctx.store.dispatch(hasNewNotificationRoutine.trigger(0));
    await flush();
    expect(ctx.backend.paths()).toEqual([`GET ${CHECK}`]);
    expect(selectHasNewNotificationData(ctx.store.getState())).toBe(0);
    expect(dots(ctx.store.getState())).toEqual([false, false, false]);
  });

  it('skips one check after the skip flags were set, then checks again', async () => {
    ctx.backend.on('GET', CHECK, { data: ['offres'] });
    apiClient.initializeSkippingOfApiCalls();
    ctx.store.dispatch(hasNewNotificationRoutine.trigger({ myUserId: 2 }));
    await flush();
    expect(ctx.backend.requests).toHaveLength(0);
    // No REQUEST here: the saga returns before putting it. FULFILL still comes, since it is put in
    // the saga's `finally`, and it turns off the loading that TRIGGER turned on.
    expect(ctx.log.types('NOTIFICATION/HAS_NEW')).toEqual([
      hasNewNotificationRoutine.TRIGGER,
      hasNewNotificationRoutine.FULFILL,
    ]);
    // The skipped run itself lowered the flag, so the next trigger does reach the backend.
    expect(apiClient.shouldSkipApiCall_checkNotifications()).toBe(false);

    ctx.store.dispatch(hasNewNotificationRoutine.trigger({ myUserId: 2 }));
    await flush();
    expect(ctx.backend.paths()).toEqual([`GET ${CHECK}`]);
    expect(selectHasOffresNotificationDot(ctx.store.getState())).toBe(true);
  });

  it('keeps the previous badge and dots when a check fails', async () => {
    // The replies are used up in order: the first check gets the list, the second gets the 500.
    ctx.backend
      .once('GET', CHECK, { data: ['comments'] })
      .once('GET', CHECK, { status: 500, data: {} });
    ctx.store.dispatch(hasNewNotificationRoutine.trigger({ myUserId: 2 }));
    await flush();
    ctx.store.dispatch(hasNewNotificationRoutine.trigger({ myUserId: 2 }));
    await flush();
    const slice = selectHasNewNotification(ctx.store.getState());
    expect(slice.error).toBe('Le serveur a répondu par une erreur 500');
    // TRIGGER and FAILURE copy the slice and leave `data` and the dots alone, so the first answer
    // is still there next to the new error.
    expect(slice.data).toEqual(['comments']);
    expect(slice.commentsNotificationDot).toBe(true);
    expect(slice.loading).toBe(false);
  });
});

describe('dot routines', () => {
  it.each([
    [deleteCommentsNotificationDotRoutine, [false, true, true]],
    [deleteOffresNotificationDotRoutine, [true, false, true]],
    [deletePrecosNotificationDotRoutine, [true, true, false]],
  ])('%# clears only its own dot', async (routine, expected) => {
    // All three dots are lit first, so a routine that cleared a neighbour's dot as well would
    // show.
    ctx.backend.on('GET', CHECK, { data: ['comments', 'offres', 'precos'] });
    ctx.store.dispatch(hasNewNotificationRoutine.trigger({ myUserId: 2 }));
    await flush();
    // No flush is needed after this: the reducer handles the trigger itself, within the dispatch.
    ctx.store.dispatch(routine.trigger());
    expect(dots(ctx.store.getState())).toEqual(expected);
  });
});

describe('mark all seen', () => {
  it('posts without body, then checks without member id so the badge goes', async () => {
    ctx.backend
      .on('GET', CHECK, { data: ['comments'] })
      .on('POST', '/definitions/v1/notifications-seen/2', { data: { ok: true } });
    ctx.store.dispatch(hasNewNotificationRoutine.trigger({ myUserId: 2 }));
    await flush();
    ctx.store.dispatch(deleteAllNotificationRoutine.trigger({ userId: 2 }));
    await flush();

    const post = ctx.backend.requests.find((r) => r.method === 'POST');
    expect(post?.data).toBeUndefined();
    // One GET only: the check that follows the POST is answered inside the saga, without a
    // request.
    expect(ctx.backend.paths()).toEqual([
      `GET ${CHECK}`,
      'POST /definitions/v1/notifications-seen/2',
    ]);
    const state = ctx.store.getState();
    expect(selectIsAllNotificationDeleted(state)).toBe(true);
    expect(hasNewNotificationBadge(selectHasNewNotificationData(state))).toBe(false);
    expect(dots(state)).toEqual([false, false, false]);
    // The first recorded TRIGGER is the test's own, with `{ myUserId: 2 }`. The last one was put
    // by the mark-all saga after its success, so `at(-1)` picks that one.
    expect(
      ctx.log.actions.filter((a) => a.type === hasNewNotificationRoutine.TRIGGER).at(-1),
    ).toEqual({
      type: hasNewNotificationRoutine.TRIGGER,
      payload: 0,
    });
  });

  it('leaves the badge as it was when the call fails', async () => {
    // The POST throws inside the saga, which then never reaches its `trigger(0)`; the precos dot
    // from the first check therefore stays lit.
    ctx.backend
      .on('GET', CHECK, { data: ['precos'] })
      .on('POST', '/definitions/v1/notifications-seen/2', 'network-error');
    ctx.store.dispatch(hasNewNotificationRoutine.trigger({ myUserId: 2 }));
    await flush();
    ctx.store.dispatch(deleteAllNotificationRoutine.trigger({ userId: 2 }));
    await flush();
    const state = ctx.store.getState();
    expect(state.home.notificationTopBar.deleteAllNotification).toEqual({
      data: false,
      loading: false,
      error: 'Impossible de joindre le serveur',
    });
    expect(selectHasPrecosNotificationDot(state)).toBe(true);
    // This matcher works only on a mock, so `console.log` must already be one when the test runs.
    expect(console.log).toHaveBeenCalledWith('deleteAllNotification error', expect.anything());
  });
});
