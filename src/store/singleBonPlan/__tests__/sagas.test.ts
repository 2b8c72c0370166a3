/*
 * Drives the deal, comments and level-up workflows through a real store, with the site faked at
 * the HTTP transport. A test sets up replies, dispatches a trigger, then awaits `flush` so the
 * saga can run to its end before anything is checked. Three things are then compared: the stages
 * put, the requests sent and the state read by the selectors. Backend, log and store are new for
 * each test, while `apiClient` is shared and has to be put back afterwards.
 */
import { apiClient } from '@/api/apiClient';
import {
  levelUpBonPlanRoutine,
  loadBonPlanRoutine,
  loadCommentsRoutine,
} from '@/store/singleBonPlan/routines';
import { DEAL_NOT_FOUND } from '@/store/singleBonPlan/sagas';
import { selectBonComments, selectBonPlan } from '@/store/singleBonPlan/selectors';
import { createAppStore } from '@/store/store';
import { makeComment, makeFullDeal } from '@/test/factories/singleBonPlan';
import {
  deferred,
  flush,
  installFakeBackend,
  recordActions,
  type FakeReply,
} from '@/test/fakeBackend';

/**
 * Sits below "/wp-json", which the fake backend cuts off before it matches a path.
 */
const BASE = '/definitions/v1';

let backend: ReturnType<typeof installFakeBackend>;
let log: ReturnType<typeof recordActions>;
let store: ReturnType<typeof createAppStore>;

// The log comes before the store, which takes its middleware at creation.
beforeEach(() => {
  backend = installFakeBackend();
  log = recordActions();
  store = createAppStore({ middleware: [log.middleware] });
});
// `uninstall` also ends requests still waiting for an answer. The token and the skip flags live on
// the shared client, so without these resets they would carry over into the next test.
afterEach(() => {
  backend.uninstall();
  apiClient.setToken('');
  apiClient.resetSkipFlags();
});

/** The stages seen for a routine, as letters: "TRSD" is trigger, request, success, fulfill. */
type Stages = Record<'TRIGGER' | 'REQUEST' | 'SUCCESS' | 'FAILURE' | 'FULFILL', string>;
/**
 * Maps each logged type to its letter and drops the types of other routines. A load that ends in
 * an error reads "TRFD". The log is read whole, so two loads in one test give one joined string.
 */
const trail = (routine: Stages) => {
  const letters: Record<string, string> = {
    [routine.TRIGGER]: 'T',
    [routine.REQUEST]: 'R',
    [routine.SUCCESS]: 'S',
    [routine.FAILURE]: 'F',
    [routine.FULFILL]: 'D',
  };
  return log.actions.map((a) => letters[a.type] ?? '').join('');
};
/**
 * Gives the payload of the first action of that type, or undefined when none was logged.
 */
const payloadOf = (type: string) => log.actions.find((a) => a.type === type)?.payload;

describe('deal workflow', () => {
  it('loads the deal with the member header', async () => {
    apiClient.setToken('member-token');
    const deal = makeFullDeal({ id: 7 });
    backend.on('GET', `${BASE}/bonplan/7`, { data: deal });

    store.dispatch(loadBonPlanRoutine.trigger({ bonPlanId: '7' }));
    await flush();

    expect(trail(loadBonPlanRoutine)).toBe('TRSD');
    expect(backend.requests[0].headers).toMatchObject({ Authorization: 'Bearer member-token' });
    // The selector lays the loaded deal over the defaults, hence `objectContaining` for the fields
    // the factory may leave out.
    expect(selectBonPlan(store.getState(), { id: 7 })).toEqual({
      data: expect.objectContaining(deal),
      loading: false,
      error: undefined,
    });
  });

  it.each<[string, FakeReply, string]>([
    [
      'an error status',
      { status: 500, data: { message: 'Erreur' } },
      'Le serveur a répondu par une erreur 500',
    ],
    // The site was reached: the deal was not.
    [
      'a deal the site does not know',
      { status: 404, data: { message: 'Introuvable' } },
      DEAL_NOT_FOUND,
    ],
    ['a network failure', 'network-error', 'Impossible de joindre le serveur'],
  ])('puts the message of %s', async (_name, reply, message) => {
    backend.on('GET', `${BASE}/bonplan/7`, reply);
    store.dispatch(loadBonPlanRoutine.trigger({ bonPlanId: 7 }));
    await flush();
    expect(trail(loadBonPlanRoutine)).toBe('TRFD');
    expect(selectBonPlan(store.getState(), { id: 7 })).toMatchObject({
      loading: false,
      error: message,
    });
  });

  // The id is refused after REQUEST is put, so the trail holds R and F although the backend saw
  // nothing.
  it.each(['12abc', '-3', '', '1e3', 'abc'])(
    'refuses the id %p before any request',
    async (bonPlanId) => {
      store.dispatch(loadBonPlanRoutine.trigger({ bonPlanId }));
      await flush();
      expect(backend.requests).toHaveLength(0);
      expect(trail(loadBonPlanRoutine)).toBe('TRFD');
      expect(selectBonPlan(store.getState(), { id: bonPlanId }).error).toMatch(
        /Identifiant invalide/,
      );
    },
  );

  it('takes the latest: the older load is aborted and ends at once', async () => {
    const slow = deferred();
    backend.once('GET', `${BASE}/bonplan/1`, () => slow.promise);
    backend.once('GET', `${BASE}/bonplan/2`, { data: makeFullDeal({ id: 2, title: 'Deuxième' }) });

    store.dispatch(loadBonPlanRoutine.trigger({ bonPlanId: 1 }));
    // Lets the older load reach the backend, where the deferred reply holds it while the second
    // trigger arrives.
    await flush();
    store.dispatch(loadBonPlanRoutine.trigger({ bonPlanId: 2 }));
    await flush();
    // Comes too late: the abort has already settled the race in the fake adapter, so this answer
    // is dropped.
    slow.resolve({ data: makeFullDeal({ id: 1, title: 'Premier' }) });
    await flush();

    expect(backend.requests[0].aborted).toBe(true);
    // The cancelled run puts its FULFILL as the newer trigger lands, before the newer request.
    expect(trail(loadBonPlanRoutine)).toBe('TRTDRSD');
    // The state has room for one deal, not one per id. The preview `{ id: 1 }` lies under the
    // loaded deal, so the title is that of deal 2.
    expect(selectBonPlan(store.getState(), { id: 1 }).data.title).toBe('Deuxième');
  });
});

describe('comments workflow', () => {
  it('asks for the page of the deal and appends it', async () => {
    backend.on('GET', `${BASE}/comments/7/1`, {
      data: { data: [makeComment({ id: 1 })], nextPage: 2, total: 3 },
    });
    store.dispatch(loadCommentsRoutine.trigger({ bonPlanId: '7', page: 1, reset: true }));
    await flush();
    expect(backend.paths()).toEqual([`GET ${BASE}/comments/7/1`]);
    expect(trail(loadCommentsRoutine)).toBe('TRSD');
    // The answer's `total` is kept as `numberOfComments`: 3 here, though only one comment has been
    // loaded.
    expect(selectBonComments(store.getState()).data).toMatchObject({
      nextPage: 2,
      numberOfComments: 3,
    });
  });

  it('skips one call when the flag is raised: a reset leaves the list empty', async () => {
    backend.on('GET', /\/comments\//, { data: { data: [makeComment()], nextPage: 2, total: 1 } });
    // Fills the list without a request, so the empty list checked below must come from the reset.
    store.dispatch(loadCommentsRoutine.success({ data: [makeComment()], nextPage: 2, total: 1 }));
    apiClient.initializeSkippingOfApiCalls();
    // Emptied in place, because the middleware goes on pushing to this same array.
    log.actions.length = 0;

    store.dispatch(loadCommentsRoutine.trigger({ bonPlanId: 7, page: 1, reset: true }));
    await flush();

    expect(backend.requests).toHaveLength(0);
    // The saga returns before REQUEST, but its `finally` still puts FULFILL, which leaves T and D.
    expect(trail(loadCommentsRoutine)).toBe('TD');
    expect(selectBonComments(store.getState())).toEqual({
      data: { nextPage: undefined, mergedData: [], numberOfComments: 0 },
      loading: false,
      error: undefined,
    });
    expect(apiClient.shouldSkipApiCall_Comments()).toBe(false);

    // Consumed: the next load calls the site.
    store.dispatch(loadCommentsRoutine.trigger({ bonPlanId: 7, page: 1, reset: true }));
    await flush();
    expect(backend.requests).toHaveLength(1);
  });

  it('puts the failure message and keeps the comments', async () => {
    backend
      .once('GET', `${BASE}/comments/7/1`, {
        data: { data: [makeComment({ id: 1 })], nextPage: 2, total: 2 },
      })
      .once('GET', `${BASE}/comments/7/2`, { status: 500 });
    store.dispatch(loadCommentsRoutine.trigger({ bonPlanId: 7, page: 1, reset: true }));
    await flush();
    // No `reset` here, so the comment from page 1 has to survive the failure of page 2.
    store.dispatch(loadCommentsRoutine.trigger({ bonPlanId: 7, page: 2 }));
    await flush();
    // Both loads in a row: TRSD for page 1, then TRFD for page 2.
    expect(trail(loadCommentsRoutine)).toBe('TRSDTRFD');
    expect(selectBonComments(store.getState())).toMatchObject({
      error: 'Le serveur a répondu par une erreur 500',
      loading: false,
      data: { mergedData: [expect.objectContaining({ id: 1 })] },
    });
  });
});

describe('level-up workflow', () => {
  it.each<[string, FakeReply, string, unknown]>([
    ['the level', { data: { id: 7, level: 13 } }, 'TRSD', { id: 7, level: 13 }],
    // The answer is not read: any shape the site gives is carried as it is.
    ['true', { data: true }, 'TRSD', true],
    ['the level alone', { data: { level: 14 } }, 'TRSD', { level: 14 }],
    ['an empty body', { data: '' }, 'TRSD', ''],
    ['a failure', { status: 500 }, 'TRFD', undefined],
  ])('calls the site and changes nothing on %s', async (_name, reply, stages, answer) => {
    backend.on('GET', `${BASE}/uplevel/7`, reply);
    // Kept by reference: `toBe` below fails even if a reducer builds an equal copy.
    const before = store.getState().home.singleBonPlan;
    store.dispatch(levelUpBonPlanRoutine.trigger({ bonPlanId: 7 }));
    await flush();
    expect(backend.paths()).toEqual([`GET ${BASE}/uplevel/7`]);
    expect(trail(levelUpBonPlanRoutine)).toBe(stages);
    expect(store.getState().home.singleBonPlan).toBe(before);
    // A failing row puts no SUCCESS, so its last cell is never compared.
    if (stages === 'TRSD') expect(payloadOf(levelUpBonPlanRoutine.SUCCESS)).toEqual(answer);
  });
});
