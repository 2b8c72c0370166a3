import { setAlertRoutine, deleteAlertRoutine } from '@/store/alert/routines';
import { shownDeals } from '@/store/alertList/createAlertList';
import type { AlertListState } from '@/store/alertList/types';
import { postLoginRoutine, resetAfterLogout } from '@/store/auth/routines';
import type { Action } from '@/store/createRoutine';
import { loadOfferAlertsRoutine, temporaryDeleteOfferRoutine } from '@/store/myOffers/routines';
import { selectOfferAlerts } from '@/store/myOffers/selectors';
import {
  loadPreorderAlertsOngoingRoutine,
  loadPreorderAlertsPastRoutine,
  temporaryDeletePreorderOngoingRoutine,
  temporaryDeletePreorderPastRoutine,
} from '@/store/myPreorders/routines';
import {
  selectPreorderAlertsOngoing,
  selectPreorderAlertsPast,
} from '@/store/myPreorders/selectors';
import type { RootState } from '@/store/rootReducer';
import { createAppStore } from '@/store/store';
import { makeDeal } from '@/test/factories/deal';
import { deferred, flush, installFakeBackend, recordActions } from '@/test/fakeBackend';

const MEMBER = 2;

const LISTS = [
  {
    name: 'offer alerts',
    load: loadOfferAlertsRoutine,
    remove: temporaryDeleteOfferRoutine,
    select: selectOfferAlerts,
    path: `/definitions/v1/bonsplanAlert/${MEMBER}`,
  },
  {
    name: 'ongoing pre-order alerts',
    load: loadPreorderAlertsOngoingRoutine,
    remove: temporaryDeletePreorderOngoingRoutine,
    select: selectPreorderAlertsOngoing,
    path: `/definitions/v1/precosAlert/${MEMBER}/en_cours`,
  },
  {
    name: 'past pre-order alerts',
    load: loadPreorderAlertsPastRoutine,
    remove: temporaryDeletePreorderPastRoutine,
    select: selectPreorderAlertsPast,
    path: `/definitions/v1/precosAlert/${MEMBER}/passees`,
  },
];

const replay = (actions: Action[]) => {
  const store = createAppStore();
  actions.forEach((action) => store.dispatch(action));
  return store.getState();
};

let backend: ReturnType<typeof installFakeBackend> | undefined;
afterEach(() => {
  backend?.uninstall();
  backend = undefined;
});

describe.each(LISTS)('$name', ({ load, remove, select, path }) => {
  const a = makeDeal({ id: 1 });
  const b = makeDeal({ id: 2 });
  const twinOfB = makeDeal({ id: 2, title: 'Le même bon plan ailleurs' });

  describe('update rules', () => {
    it.each<[string, Action[], Partial<AlertListState>]>([
      ['a load starts', [load.trigger({ userId: MEMBER })], { loading: true, error: undefined }],
      [
        'a load succeeds',
        [load.trigger({ userId: MEMBER }), load.success([a, b]), load.fulfill()],
        { data: [a, b], tempData: [a, b], loading: false },
      ],
      [
        'a load fails after a list: the shown copy goes, the loaded one stays',
        [load.success([a]), load.failure('Impossible de joindre le serveur')],
        { data: [a], tempData: undefined, error: 'Impossible de joindre le serveur' },
      ],
      [
        'the next load clears the error',
        [
          load.success([a]),
          load.failure('Impossible de joindre le serveur'),
          load.trigger({ userId: MEMBER }),
        ],
        { data: [a], error: undefined, loading: true },
      ],
      [
        'a temporary delete removes every card of that id',
        [load.success([a, b, twinOfB]), remove.trigger(2)],
        { data: [a, b, twinOfB], tempData: [a] },
      ],
      [
        'a temporary delete compares by exact value and type',
        [load.success([a, b]), remove.trigger('2')],
        { tempData: [a, b] },
      ],
      [
        'a temporary delete before any load keeps the list absent',
        [remove.trigger(2)],
        { tempData: undefined },
      ],
      [
        'a temporary delete on an answer that counts as nothing keeps it',
        [load.success(false), remove.trigger(2)],
        { data: false, tempData: false },
      ],
    ])('%s', (_, actions, expected) => {
      expect(select(replay(actions))).toMatchObject(expected);
    });

    it('returns to its initial value at logout', () => {
      const store = createAppStore();
      const initial = select(store.getState());
      store.dispatch(load.success([a]));
      store.dispatch(resetAfterLogout());
      expect(select(store.getState())).toEqual(initial);
    });
  });

  describe('load workflow', () => {
    it('asks the site for the member’s list and keeps the answer', async () => {
      backend = installFakeBackend().on('GET', path, { data: [a, b] });
      const log = recordActions();
      const store = createAppStore({ middleware: [log.middleware] });
      store.dispatch(load.trigger({ userId: MEMBER }));
      await flush();
      expect(backend.paths()).toEqual([`GET ${path}`]);
      expect(log.types(load.TRIGGER.replace('/TRIGGER', ''))).toEqual([
        load.TRIGGER,
        load.REQUEST,
        load.SUCCESS,
        load.FULFILL,
      ]);
      expect(select(store.getState())).toMatchObject({
        data: [a, b],
        tempData: [a, b],
        loading: false,
      });
    });

    it('puts the failure’s message, then FULFILL', async () => {
      backend = installFakeBackend().on('GET', path, { status: 500, data: {} });
      const store = createAppStore();
      store.dispatch(load.trigger({ userId: MEMBER }));
      await flush();
      expect(select(store.getState())).toMatchObject({
        data: undefined,
        error: 'Le serveur a répondu par une erreur 500',
        loading: false,
      });
    });

    it('takes the latest trigger: the run in flight is cancelled and still puts FULFILL', async () => {
      const slow = deferred();
      backend = installFakeBackend()
        .once('GET', path, () => slow.promise)
        .once('GET', path, { data: [b] });
      const log = recordActions();
      const store = createAppStore({ middleware: [log.middleware] });
      store.dispatch(load.trigger({ userId: MEMBER }));
      await flush();
      store.dispatch(load.trigger({ userId: MEMBER }));
      await flush();
      slow.resolve({ data: [a] });
      await flush();
      expect(backend.requests[0].aborted).toBe(true);
      expect(log.types().filter((t) => t === load.SUCCESS)).toHaveLength(1);
      expect(log.types().filter((t) => t === load.FULFILL)).toHaveLength(2);
      expect(select(store.getState()).data).toEqual([b]);
    });
  });
});

describe('what a scene shows', () => {
  const deals = [makeDeal({ id: 7 })];
  it.each<[string, AlertListState, unknown]>([
    ['no load yet', { loading: false }, undefined],
    ['an empty answer is a list', { loading: false, data: [], tempData: [] }, []],
    ['false counts as nothing', { loading: false, data: false, tempData: false }, undefined],
    ['zero counts as nothing', { loading: false, data: 0, tempData: 0 }, undefined],
    ['an empty text counts as nothing', { loading: false, data: '', tempData: '' }, undefined],
    ['the shown copy first', { loading: false, data: deals, tempData: [] }, []],
    ['the loaded list when the shown copy is absent', { loading: false, data: deals }, deals],
  ])('%s', (_, state, expected) => {
    expect(shownDeals(state)).toEqual(expected);
  });
});

describe('reloads from the alert workflows', () => {
  const state = (store: ReturnType<typeof createAppStore>) => store.getState() as RootState;

  it.each([
    { source: 'simple', loaded: ['bonsplanAlert/2'] },
    { source: 'precommandes', loaded: ['precosAlert/2/en_cours', 'precosAlert/2/passees'] },
    { source: 'endirect', loaded: [] },
  ])('a set alert with source $source reloads $loaded', async ({ source, loaded }) => {
    backend = installFakeBackend()
      .on('GET', /\/check-notifications\//, { data: [] })
      .on('GET', /\/addalert\//, { data: true })
      .on('GET', /\/(bonsplanAlert|precosAlert)\//, { data: [makeDeal({ id: 9 })] });
    const store = createAppStore();
    store.dispatch(postLoginRoutine.success({ id: MEMBER }));
    store.dispatch(setAlertRoutine.trigger({ myUserId: MEMBER, bonPlanId: 9, source }));
    await flush(10);
    const lists = backend
      .paths()
      .filter((p) => /Alert\//.test(p))
      .map((p) => p.replace('GET /definitions/v1/', ''));
    expect(lists).toEqual(loaded);
    if (source === 'simple') expect(state(store).home.myOffers.data).toHaveLength(1);
  });

  it('a delete hides the card at once, before the site answers', async () => {
    const pending = deferred();
    backend = installFakeBackend()
      .on('GET', /\/check-notifications\//, { data: [] })
      .on('GET', /\/deletealert\//, () => pending.promise)
      .on('GET', /\/bonsplanAlert\//, { data: false });
    const store = createAppStore();
    store.dispatch(postLoginRoutine.success({ id: MEMBER }));
    store.dispatch(loadOfferAlertsRoutine.success([makeDeal({ id: 4 }), makeDeal({ id: 5 })]));
    store.dispatch(
      deleteAlertRoutine.trigger({ myUserId: MEMBER, bonPlanId: 4, source: 'simple' }),
    );
    await flush();
    expect(shownDeals(state(store).home.myOffers)?.map((d) => d.id)).toEqual([5]);
    pending.resolve({ data: true });
    await flush(10);
    expect(state(store).home.myOffers.data).toBe(false);
  });
});
