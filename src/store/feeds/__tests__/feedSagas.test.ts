import { apiClient } from '@/api/apiClient';
import { loadBonsPlansRoutine as enDirect } from '@/store/enDirectBonsPlans/routines';
import { selectEnDirectBonsPlans } from '@/store/enDirectBonsPlans/selectors';
import { initialFeedState, type FeedRoutine, type FeedState } from '@/store/feeds/createFeed';
import { loadBonsPlansRoutine as reserver } from '@/store/reserverBonsPlans/routines';
import { selectReserverBonsPlans } from '@/store/reserverBonsPlans/selectors';
import type { RootState } from '@/store/rootReducer';
import { loadBonsPlansRoutine as selection } from '@/store/selectionBonsPlans/routines';
import { selectSelectionBonsPlans } from '@/store/selectionBonsPlans/selectors';
import { createAppStore } from '@/store/store';
import { makeDeal, makeDeals } from '@/test/factories/deal';
import {
  deferred,
  flush,
  installFakeBackend,
  recordActions,
  type FakeReply,
} from '@/test/fakeBackend';

type Feed = {
  name: string;
  routine: FeedRoutine;
  select: (state: RootState) => FeedState;
  endpoint: string;
};

const feeds: Feed[] = [
  {
    name: 'En direct',
    routine: enDirect,
    select: selectEnDirectBonsPlans,
    endpoint: '/definitions/v1/directbonsplan/',
  },
  {
    name: 'Sélection',
    routine: selection,
    select: selectSelectionBonsPlans,
    endpoint: '/definitions/v1/selectedbonsplan/',
  },
  {
    name: 'Réserver',
    routine: reserver,
    select: selectReserverBonsPlans,
    endpoint: '/definitions/v1/reserver/',
  },
];

const stages = (routine: FeedRoutine) => ({
  T: routine.TRIGGER,
  R: routine.REQUEST,
  S: routine.SUCCESS,
  F: routine.FAILURE,
  D: routine.FULFILL,
});

let backend: ReturnType<typeof installFakeBackend>;
let log: ReturnType<typeof recordActions>;
let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  backend = installFakeBackend();
  log = recordActions();
  store = createAppStore({ middleware: [log.middleware] });
});
afterEach(() => {
  backend.uninstall();
  apiClient.setToken('');
  apiClient.resetSkipFlags();
});

/** The stages seen for a routine, as letters: "TRSD" is trigger, request, success, fulfill. */
const trail = (routine: FeedRoutine) => {
  const letters = Object.entries(stages(routine));
  return log
    .types(routine.TRIGGER.replace(/TRIGGER$/, ''))
    .map((type) => letters.find(([, t]) => t === type)?.[0] ?? '?')
    .join('');
};
const ids = (feed: Feed) => feed.select(store.getState()).data.mergedData.map((d) => d.id);

describe.each(feeds)('$name feed workflow', (feed) => {
  it('loads a page with the member header and merges it', async () => {
    apiClient.setToken('member-token');
    backend.on('GET', `${feed.endpoint}1`, { data: { data: makeDeals(2, 1), nextPage: 2 } });

    store.dispatch(feed.routine.trigger({ page: 1, reset: true }));
    expect(feed.select(store.getState()).loading).toBe(true);
    await flush();

    expect(trail(feed.routine)).toBe('TRSD');
    expect(backend.paths()).toEqual([`GET ${feed.endpoint}1`]);
    expect(backend.requests[0].headers).toMatchObject({
      Authorization: 'Bearer member-token',
      test_mode011220: 'true',
    });
    expect(feed.select(store.getState())).toEqual({
      data: { nextPage: 2, mergedData: makeDeals(2, 1) },
      loading: false,
      error: undefined,
      isReload: false,
    });
  });

  it('puts the failure message and keeps earlier pages', async () => {
    backend
      .once('GET', `${feed.endpoint}1`, { data: { data: makeDeals(2, 1), nextPage: 2 } })
      .once('GET', `${feed.endpoint}2`, { status: 500, data: { message: 'Erreur du site' } });

    store.dispatch(feed.routine.trigger({ page: 1, reset: true }));
    await flush();
    store.dispatch(feed.routine.trigger({ page: 2 }));
    await flush();

    expect(trail(feed.routine)).toBe('TRSDTRFD');
    expect(log.actions.find((a) => a.type === feed.routine.FAILURE)?.payload).toBe(
      'Le serveur a répondu par une erreur 500',
    );
    const state = feed.select(store.getState());
    expect(state).toMatchObject({
      loading: false,
      error: 'Le serveur a répondu par une erreur 500',
    });
    expect(ids(feed)).toEqual([1, 2]);
    expect(state.data.nextPage).toBe(2);
  });

  it('refuses a page that is not a decimal number without calling the site', async () => {
    backend.on('GET', /.*/, { data: { data: makeDeals(1, 1) } });
    store.dispatch(feed.routine.trigger({ page: '2/../../user/1' }));
    await flush();

    expect(backend.requests).toEqual([]);
    expect(trail(feed.routine)).toBe('TRFD');
    expect(feed.select(store.getState()).error).toMatch(/Identifiant invalide/);
  });

  it('takes the latest: the first run ends before the second starts and its answer is dropped', async () => {
    const firstAnswer = deferred<FakeReply>();
    backend
      .once('GET', `${feed.endpoint}2`, () => firstAnswer.promise)
      .once('GET', `${feed.endpoint}1`, {
        data: { data: [makeDeal({ id: 1 }), makeDeal({ id: 30 })], nextPage: 2 },
      });
    store.dispatch(feed.routine.success({ data: [makeDeal({ id: 1 })], nextPage: 2 }));

    store.dispatch(feed.routine.trigger({ page: 2 }));
    await flush();
    expect(backend.requests).toHaveLength(1);
    // A pull-to-refresh while the next page is still on its way.
    store.dispatch(feed.routine.trigger({ page: 1, reload: true }));
    await flush();
    firstAnswer.resolve({ data: { data: makeDeals(3, 20), nextPage: 3 } });
    await flush();

    // Types from the routine's own SUCCESS seeded above are left out.
    expect(trail(feed.routine)).toBe('STRTDRSD');
    expect(backend.requests[0].aborted).toBe(true);
    expect(backend.requests[1].aborted).toBe(false);
    const state = feed.select(store.getState());
    expect(ids(feed)).toEqual([1, 30]);
    // The cancelled run's FULFILL cleared isReload, so page 1 counts as an ordinary page.
    expect(state).toMatchObject({ loading: false, isReload: false, data: { nextPage: 2 } });
  });
});

describe('the three feeds', () => {
  it('load independently of one another', async () => {
    const held = deferred<FakeReply>();
    backend
      .on('GET', '/definitions/v1/directbonsplan/1', () => held.promise)
      .on('GET', '/definitions/v1/selectedbonsplan/1', {
        data: { data: makeDeals(1, 5), nextPage: 0 },
      });

    store.dispatch(enDirect.trigger({ page: 1, reset: true }));
    store.dispatch(selection.trigger({ page: 1, reset: true }));
    await flush();
    expect(trail(selection)).toBe('TRSD');
    expect(selectEnDirectBonsPlans(store.getState()).loading).toBe(true);
    held.resolve({ data: { data: makeDeals(1, 9), nextPage: 2 } });
    await flush();
    expect(trail(enDirect)).toBe('TRSD');
    expect(backend.requests.some((r) => r.aborted)).toBe(false);
  });
});

describe('skip flags in the feed workflows', () => {
  it.each([
    [feeds[1], 'shouldSkipApiCall_selectedBonsPlan'],
    [feeds[2], 'shouldSkipApiCall_reserver'],
  ] as const)(
    '$name: the first load after a return to the foreground is skipped, the second sent',
    async (feed, query) => {
      backend.on('GET', `${feed.endpoint}1`, { data: { data: makeDeals(2, 1), nextPage: 2 } });
      apiClient.initializeSkippingOfApiCalls();

      store.dispatch(feed.routine.trigger({ page: 1, reset: true }));
      await flush();
      expect(backend.requests).toEqual([]);
      expect(trail(feed.routine)).toBe('TD');
      expect(apiClient[query]()).toBe(false);
      // A skipped reset load leaves an empty feed, not loading, without error or next page.
      expect(feed.select(store.getState())).toEqual(initialFeedState);

      store.dispatch(feed.routine.trigger({ page: 1, reset: true }));
      await flush();
      expect(backend.paths()).toEqual([`GET ${feed.endpoint}1`]);
      expect(ids(feed)).toEqual([1, 2]);
    },
  );

  it('never skips the live feed, and leaves the other flags set', async () => {
    backend.on('GET', '/definitions/v1/directbonsplan/1', { data: { data: makeDeals(1, 1) } });
    apiClient.initializeSkippingOfApiCalls();

    store.dispatch(enDirect.trigger({ page: 1, reset: true }));
    await flush();
    expect(trail(enDirect)).toBe('TRSD');
    expect(backend.requests).toHaveLength(1);
    expect(apiClient.shouldSkipApiCall_selectedBonsPlan()).toBe(true);
    expect(apiClient.shouldSkipApiCall_reserver()).toBe(true);
  });
});
