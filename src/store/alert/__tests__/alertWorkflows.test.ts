/*
 * Checks the workflows that set and delete a deal's alert, on a real store with a fake backend.
 * Both change the member's list of alert ids before the site answers, so the bell reacts at once;
 * a success then starts reloads chosen by the request's `source`, and a failure undoes the change
 * and shows a toast 100 ms later. Each test first puts the result of `setup` in `ctx`, which the
 * shared helper reads and `afterEach` tears down. Tests that measure a delay switch to fake timers
 * before calling `setup`.
 */
import { apiClient } from '@/api/apiClient';
import { deleteAlertRoutine, setAlertRoutine } from '@/store/alert/routines';
import { ALERT_ERROR_TOAST } from '@/store/alert/sagas';
import {
  selectDelete,
  selectIsSetAlertEndirect,
  selectIsSetAlertReserver,
  selectIsSetOrDeleteAlertLoading,
  selectSet,
} from '@/store/alert/selectors';
import {
  deleteUserAlertIdsRoutine,
  loadUserAlertIdsRoutine,
  postLoginRoutine,
  updateUserAlertIdsRoutine,
} from '@/store/auth/routines';
import { isBonPlanAlertActive } from '@/store/auth/selectors';
import type { Action } from '@/store/createRoutine';
import { loadOfferAlertsRoutine, temporaryDeleteOfferRoutine } from '@/store/myOffers/routines';
import {
  loadPreorderAlertsOngoingRoutine,
  loadPreorderAlertsPastRoutine,
  temporaryDeletePreorderOngoingRoutine,
  temporaryDeletePreorderPastRoutine,
} from '@/store/myPreorders/routines';
import { hasNewNotificationRoutine } from '@/store/notificationTopBar/routines';
import type { RootState } from '@/store/rootReducer';
import { createAppStore } from '@/store/store';
import { showToastRoutine } from '@/store/ui/routines';
import { selectToast } from '@/store/ui/selectors';
import { deferred, flush, installFakeBackend, recordActions } from '@/test/fakeBackend';

const MEMBER = 2;
const DEAL = 5;
const ADD = `/definitions/v1/addalert/${MEMBER}/${DEAL}`;
const DELETE = `/definitions/v1/deletealert/${MEMBER}/${DEAL}`;

/**
 * `alertIds` are the alerts the member already has, kept as text; with the default empty list the
 * bell starts off.
 */
const setup = (alertIds: string[] = []) => {
  const log = recordActions();
  const store = createAppStore({ middleware: [log.middleware] });
  const backend = installFakeBackend();
  // Side calls the workflows start; answered so they stay quiet.
  backend.on('GET', /\/check-notifications\//, { data: [] });
  // Signs the member in and fills the id list by dispatching the success stages directly, so no
  // login or list request has to be answered.
  store.dispatch(postLoginRoutine.success({ id: MEMBER }));
  store.dispatch(loadUserAlertIdsRoutine.success({ alertsID: alertIds }));
  // The selector comes from a factory; one instance is made per store and reused by `active`.
  const isActive = isBonPlanAlertActive();
  const active = () => isActive(store.getState(), { bonPlanId: DEAL });
  // What the alert workflows put, in order, from the first alert stage on. The runs they start
  // (the check, the list loads) interleave with their own stages, so only their triggers count.
  const puts = () => {
    // `setup` itself dispatches AUTH actions, which the filter below would let through; starting
    // at the first ALERT action leaves them out.
    const from = log.actions.findIndex((a) => a.type.startsWith('ALERT/'));
    return log.actions
      .slice(from)
      .filter(({ type }) => /^(ALERT|AUTH)\//.test(type) || type.endsWith('/TRIGGER'))
      .map(({ type, payload }) => ({ type, payload }) as Action);
  };
  return { store, log, backend, active, puts };
};

/**
 * The source is optional and defaults to undefined; the tests below pass one each time, as it
 * decides which lists are reloaded.
 */
const request = (source?: string) => ({ myUserId: MEMBER, bonPlanId: DEAL, source });

let ctx: ReturnType<typeof setup>;
// Runs after tests with real timers too, where going back to real timers changes nothing.
afterEach(() => {
  ctx.backend.uninstall();
  apiClient.resetSkipFlags();
  jest.useRealTimers();
});

/**
 * The lists expected to reload after a success, in the order they are triggered. Pre-orders are
 * split over two lists, so both reload; the last three sources reload none.
 */
const reloads = {
  simple: [loadOfferAlertsRoutine.trigger({ userId: MEMBER })],
  precommandes: [
    loadPreorderAlertsOngoingRoutine.trigger({ userId: MEMBER }),
    loadPreorderAlertsPastRoutine.trigger({ userId: MEMBER }),
  ],
  endirect: [],
  reserver: [],
  autre: [],
} as const;

/**
 * The cards expected to be hidden while a delete is still waiting for its answer. Pre-orders are
 * again hidden in both lists, since the request does not say which one holds the deal.
 */
const temporaryDeletes = {
  simple: [temporaryDeleteOfferRoutine.trigger(DEAL)],
  precommandes: [
    temporaryDeletePreorderOngoingRoutine.trigger(DEAL),
    temporaryDeletePreorderPastRoutine.trigger(DEAL),
  ],
  endirect: [],
  reserver: [],
  autre: [],
} as const;

/**
 * The keys of `reloads` drive the tests run by source, so a source added there needs its entry in
 * `temporaryDeletes` as well.
 */
const sources = Object.keys(reloads) as (keyof typeof reloads)[];

// The failure toast waits 100 ms; the slice stays loading until it is shown.
const expectToastAfter100ms = async (selectSlice: (state: RootState) => { loading: boolean }) => {
  // Needs fake timers already on and a workflow that has just failed: nothing shows at 99 ms, the
  // toast shows at 99 + 1 = 100 ms.
  jest.advanceTimersByTime(99);
  await flush();
  expect(selectToast(ctx.store.getState()).data).toBeUndefined();
  jest.advanceTimersByTime(1);
  await flush();
  expect(selectToast(ctx.store.getState()).data).toBe(ALERT_ERROR_TOAST);
  // FULFILL follows the toast and is what ends the loading state, so a slice still loading here
  // would mean the run never finished.
  expect(selectSlice(ctx.store.getState()).loading).toBe(false);
};

describe('set-alert workflow', () => {
  it('turns the bell active before the site answers', async () => {
    ctx = setup();
    // Holds the answer back, so the checks right after the dispatch can only see what the workflow
    // does on its own.
    const answer = deferred();
    ctx.backend.on('GET', ADD, () => answer.promise);
    ctx.store.dispatch(setAlertRoutine.trigger(request('simple')));
    // No `flush` comes before this check: the id has to be added during the dispatch itself.
    expect(ctx.active()).toBe(true);
    expect(selectIsSetOrDeleteAlertLoading()(ctx.store.getState())).toBe(true);
    answer.resolve({ data: { ok: 1 } });
    await flush();
    expect(ctx.active()).toBe(true);
    // FULFILL has cleared the source as well; `toEqual` accepts a key that is undefined or absent.
    expect(selectSet(ctx.store.getState())).toEqual({
      data: { ok: 1 },
      loading: false,
      error: undefined,
      source: undefined,
    });
  });

  it.each(sources)(
    'source %s: calls the site, then reloads by source and checks for news',
    async (source) => {
      ctx = setup();
      ctx.backend.on('GET', ADD, { data: { added: true } });
      ctx.store.dispatch(setAlertRoutine.trigger(request(source)));
      await flush();

      // The id goes into the list, as the text "5", before the site's success is recorded. The
      // middle part varies by source: one reload for simple, two for precommandes, none for the
      // others. The check for news comes after them and before FULFILL.
      expect(ctx.puts()).toEqual([
        setAlertRoutine.trigger(request(source)),
        setAlertRoutine.request(),
        updateUserAlertIdsRoutine.success(String(DEAL)),
        setAlertRoutine.success({ response: { added: true }, source }),
        ...reloads[source],
        hasNewNotificationRoutine.trigger({ myUserId: MEMBER }),
        setAlertRoutine.fulfill(),
      ]);
      const addCalls = ctx.backend.requests.filter((r) => r.url.endsWith(ADD));
      expect(addCalls).toHaveLength(1);
      // The source only steers the app's own reloads and must not travel to the site.
      expect(addCalls[0].url).not.toContain(source);
    },
  );

  // Each list gives the values a flag goes through. [false, true, false] is a flag raised and
  // lowered again within the run, [false] one that never moved. Simple and endirect raise the
  // offers' flag, precommandes and reserver the pre-orders' one, autre neither.
  it.each([
    ['simple', [false, true, false], [false]],
    ['endirect', [false, true, false], [false]],
    ['precommandes', [false], [false, true, false]],
    ['reserver', [false], [false, true, false]],
    ['autre', [false], [false]],
  ])(
    'source %s: the just-set flags blink %j (offers) and %j (pre-orders)',
    async (source, offers, preorders) => {
      ctx = setup();
      ctx.backend.on('GET', ADD, { data: {} });
      const endirect = selectIsSetAlertEndirect();
      const reserver = selectIsSetAlertReserver();
      // Starts from the values before the trigger, which gives each list its first false.
      const seen = {
        offers: [endirect(ctx.store.getState())],
        preorders: [reserver(ctx.store.getState())],
      };
      // The flag is back to false by the time the run ends, so reading the state once afterwards
      // would miss it. The listener looks after each change of the store and notes a value only
      // when it differs from the last one noted.
      ctx.store.subscribe(() => {
        const state = ctx.store.getState();
        if (endirect(state) !== seen.offers.at(-1)) seen.offers.push(endirect(state));
        if (reserver(state) !== seen.preorders.at(-1)) seen.preorders.push(reserver(state));
      });
      ctx.store.dispatch(setAlertRoutine.trigger(request(source)));
      await flush();
      expect(seen).toEqual({ offers, preorders });
    },
  );

  it('on failure rolls the id back, reloads nothing and shows the toast 100 ms later', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Alert 9 is there to show that the rollback takes out deal 5 alone and leaves the member's
    // other alerts.
    ctx = setup(['9']);
    ctx.backend.on('GET', ADD, { status: 500, data: { message: 'Erreur' } });
    ctx.store.dispatch(setAlertRoutine.trigger(request('simple')));
    expect(ctx.active()).toBe(true);
    await flush();

    expect(ctx.active()).toBe(false);
    expect(ctx.store.getState().auth.userAlertIds.data).toEqual(['9']);
    // FAILURE records the error but leaves the slice loading until the toast is out. The text
    // comes from the status 500, not from the site's "Erreur".
    expect(selectSet(ctx.store.getState())).toMatchObject({
      loading: true,
      error: 'Le serveur a répondu par une erreur 500',
    });
    expect(selectToast(ctx.store.getState()).data).toBeUndefined();

    await expectToastAfter100ms(selectSet);

    const types = ctx.log.types();
    expect(types).not.toContain(loadOfferAlertsRoutine.TRIGGER);
    expect(types).not.toContain(hasNewNotificationRoutine.TRIGGER);
    // Read from FAILURE to the end of the log: the id is taken back at once, then the toast, then
    // FULFILL. The bell is therefore right again before the member reads the message.
    expect(types.slice(types.indexOf(setAlertRoutine.FAILURE))).toEqual([
      setAlertRoutine.FAILURE,
      deleteUserAlertIdsRoutine.SUCCESS,
      showToastRoutine.REQUEST,
      setAlertRoutine.FULFILL,
    ]);
  });
});

describe('a site that takes the alert and never answers', () => {
  it('rolls the bell back and shows the toast once the request has waited 30 s', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    ctx = setup();
    // A promise that never settles: only a time limit on the request can end this run.
    ctx.backend.on('GET', ADD, () => new Promise(() => undefined));
    ctx.store.dispatch(setAlertRoutine.trigger(request('simple')));
    await flush();
    // One millisecond short of 30 s the bell is still on and the slice still loading; the next one
    // turns the silence into a failure.
    jest.advanceTimersByTime(29_999);
    await flush();
    expect(ctx.active()).toBe(true);
    expect(selectSet(ctx.store.getState()).loading).toBe(true);
    jest.advanceTimersByTime(1);
    await flush();
    expect(ctx.active()).toBe(false);
    // The usual 100 ms before the toast start counting only once the request has failed, so the
    // toast comes 30.1 s after the press.
    jest.advanceTimersByTime(100);
    await flush();
    expect(selectToast(ctx.store.getState()).data).toBe(ALERT_ERROR_TOAST);
    expect(selectSet(ctx.store.getState()).loading).toBe(false);
  });
});

describe('delete-alert workflow', () => {
  it.each(sources)(
    'source %s: hides the card at once, calls the site, then reloads by source',
    async (source) => {
      ctx = setup([String(DEAL), '9']);
      // Keeps the site silent for the first half of the test, so the list checked there holds only
      // what is done before an answer.
      const answer = deferred();
      ctx.backend.on('GET', DELETE, () => answer.promise);
      ctx.store.dispatch(deleteAlertRoutine.trigger(request(source)));
      await flush();
      expect(ctx.active()).toBe(false);
      // The id is removed as a number here, whereas setting an alert adds it as text. The cards
      // are hidden after that, still without an answer from the site.
      expect(ctx.puts()).toEqual([
        deleteAlertRoutine.trigger(request(source)),
        deleteAlertRoutine.request(),
        deleteUserAlertIdsRoutine.success(DEAL),
        ...temporaryDeletes[source],
      ]);

      answer.resolve({ data: { deleted: true } });
      await flush();
      // Skips the stages already checked: the three fixed ones plus the hidden cards, so 3 + 2 = 5
      // for precommandes and 3 for endirect. Unlike a set, the success carries the bare answer,
      // without the source.
      expect(ctx.puts().slice(3 + temporaryDeletes[source].length)).toEqual([
        deleteAlertRoutine.success({ deleted: true }),
        ...reloads[source],
        hasNewNotificationRoutine.trigger({ myUserId: MEMBER }),
        deleteAlertRoutine.fulfill(),
      ]);
      expect(ctx.store.getState().auth.userAlertIds.data).toEqual(['9']);
      expect(selectDelete(ctx.store.getState())).toEqual({
        data: { deleted: true },
        loading: false,
        error: undefined,
      });
    },
  );

  it('matches a numeric deal id against the ids kept as text', async () => {
    // The id 5 is listed twice: both copies have to go, or the bell would stay on after the
    // delete. A strict comparison of the number 5 with the text "5" would remove neither.
    ctx = setup(['5', '5', '12']);
    ctx.backend.on('GET', DELETE, { data: {} });
    ctx.store.dispatch(
      deleteAlertRoutine.trigger({ myUserId: MEMBER, bonPlanId: 5, source: 'endirect' }),
    );
    await flush();
    expect(ctx.store.getState().auth.userAlertIds.data).toEqual(['12']);
  });

  it('on failure shows the alert again and the toast 100 ms later, without reloading', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    ctx = setup([String(DEAL)]);
    ctx.backend.on('GET', DELETE, 'network-error');
    ctx.store.dispatch(deleteAlertRoutine.trigger(request('precommandes')));
    // Off within the dispatch, before the request has had time to fail; after the `flush` the
    // rollback has turned it on again.
    expect(ctx.active()).toBe(false);
    await flush();
    expect(ctx.active()).toBe(true);
    expect(selectDelete(ctx.store.getState()).error).toBe('Impossible de joindre le serveur');

    await expectToastAfter100ms(selectDelete);

    const types = ctx.log.types();
    expect(types).not.toContain(loadPreorderAlertsOngoingRoutine.TRIGGER);
    expect(types).not.toContain(hasNewNotificationRoutine.TRIGGER);
    // The mirror of a failed set: the rollback adds the id back through the update routine, then
    // come the toast and FULFILL.
    expect(types.slice(types.indexOf(deleteAlertRoutine.FAILURE))).toEqual([
      deleteAlertRoutine.FAILURE,
      updateUserAlertIdsRoutine.SUCCESS,
      showToastRoutine.REQUEST,
      deleteAlertRoutine.FULFILL,
    ]);
  });
});

describe('quick presses', () => {
  // Both requests are open at once and the delete is answered first. Were the bell tied to the
  // answers, the late reply to the set would switch it on again; it follows the order of the
  // presses, so it stays off.
  it('runs overlapping set and delete to their ends; the bell follows the last change', async () => {
    ctx = setup();
    const add = deferred();
    const remove = deferred();
    ctx.backend.on('GET', ADD, () => add.promise).on('GET', DELETE, () => remove.promise);
    ctx.store.dispatch(setAlertRoutine.trigger(request('endirect')));
    ctx.store.dispatch(deleteAlertRoutine.trigger(request('endirect')));
    expect(ctx.active()).toBe(false);
    remove.resolve({ data: {} });
    add.resolve({ data: {} });
    await flush();
    expect(ctx.active()).toBe(false);
    // Two FULFILL stages show that both runs came to their end, so neither slice is left loading.
    expect(ctx.log.types('ALERT/').filter((t) => t.endsWith('/FULFILL'))).toHaveLength(2);
  });
});
