import type { UnknownAction } from '@reduxjs/toolkit';

import { apiClient } from '@/api/apiClient';
import { UNEXPECTED_ANSWER } from '@/api/unexpectedAnswer';
import { loadCategoriesRoutine } from '@/store/categories/routines';
import type { Routine } from '@/store/createRoutine';
import { loadBonsPlansRoutine as enDirect } from '@/store/enDirectBonsPlans/routines';
import { loadFilteredBonsPlansRoutine } from '@/store/filteredBonsPlans/routines';
import { loadOfferAlertsRoutine } from '@/store/myOffers/routines';
import {
  loadPreorderAlertsOngoingRoutine,
  loadPreorderAlertsPastRoutine,
} from '@/store/myPreorders/routines';
import { getAllNotificationsRoutine } from '@/store/notifications/routines';
import { hasNewNotificationRoutine } from '@/store/notificationTopBar/routines';
import { loadSlidesRoutine } from '@/store/onboarding/routines';
import { loadBonsPlansRoutine as reserver } from '@/store/reserverBonsPlans/routines';
import type { RootState } from '@/store/rootReducer';
import { searchBonsPlansRoutine } from '@/store/searchedBonsPlans/routines';
import { loadBonsPlansRoutine as selection } from '@/store/selectionBonsPlans/routines';
import { loadBonPlanRoutine, loadCommentsRoutine } from '@/store/singleBonPlan/routines';
import { createAppStore } from '@/store/store';
import { loadSubcategoriesRoutine } from '@/store/subcategories/routines';
import { loadUserInfoRoutine } from '@/store/userInfo/routines';
import { makeDeals } from '@/test/factories/deal';
import { makeComment, makeFullDeal } from '@/test/factories/singleBonPlan';
import { flush, installFakeBackend, recordActions, type FakeReply } from '@/test/fakeBackend';

type Load = {
  name: string;
  routine: Pick<Routine, 'TRIGGER' | 'SUCCESS' | 'FAILURE'>;
  trigger: UnknownAction;
  path: string | RegExp;
  /** The slice whose `error` the screen turns into its error view. */
  slice: (state: RootState) => { error?: unknown; data?: unknown };
  /** An answer as the site promises it. */
  good: unknown;
  /** Well-formed JSON of the wrong shape for this answer. */
  wrong: unknown;
  /** An empty body counts as "nothing" for this answer (the alert lists). */
  emptyIsNothing?: boolean;
};

const feed = (
  name: string,
  routine: typeof enDirect,
  path: string,
  key: keyof RootState['home'],
): Load => ({
  name,
  routine,
  trigger: routine.trigger({ page: 1, reset: true }),
  path: `${path}1`,
  slice: (state) => state.home[key] as never,
  good: { data: makeDeals(2, 1), nextPage: 2 },
  wrong: { data: [{ titre: 'sans identifiant' }], nextPage: 2 },
});

const loads: Load[] = [
  feed('the "En direct" feed', enDirect, '/definitions/v1/directbonsplan/', 'enDirectBonsPlans'),
  feed(
    'the "Sélection" feed',
    selection,
    '/definitions/v1/selectedbonsplan/',
    'selectionBonsPlans',
  ),
  feed('the "Réserver" feed', reserver, '/definitions/v1/reserver/', 'reserverBonsPlans'),
  {
    name: 'a search',
    routine: searchBonsPlansRoutine,
    trigger: searchBonsPlansRoutine.trigger({ query: 'zelda', page: 1, reset: true }),
    path: /^\/definitions\/v1\/bonsplan\/1\/\?/,
    slice: (state) => state.home.searchedBonsPlans,
    good: { data: makeDeals(2, 1), nextPage: 0 },
    wrong: { data: { 0: makeDeals(1, 1)[0] }, nextPage: 0 },
  },
  {
    name: 'the deals of chosen sub-categories',
    routine: loadFilteredBonsPlansRoutine,
    trigger: loadFilteredBonsPlansRoutine.trigger({ subcategories: [5], page: 1, firstLoad: true }),
    path: /^\/definitions\/v1\/bonsplanbycat\/1\?/,
    slice: (state) => state.home.filteredBonsPlans,
    good: { data: makeDeals(2, 1), nextPage: 0 },
    wrong: makeDeals(2, 1),
  },
  {
    name: 'the categories',
    routine: loadCategoriesRoutine,
    trigger: loadCategoriesRoutine.trigger(),
    path: '/definitions/v1/allCategories',
    slice: (state) => state.home.categories,
    good: [{ id: 1, label: 'Jeux vidéo', thumbnail: '', subcat: [{ id: 5, label: 'Switch' }] }],
    wrong: { 1: { id: 1, label: 'Jeux vidéo' } },
  },
  {
    name: 'the sub-categories',
    routine: loadSubcategoriesRoutine,
    trigger: loadSubcategoriesRoutine.trigger({ categoryId: 1 }),
    path: '/definitions/v1/subCategories/1',
    slice: (state) => state.home.subcategories,
    good: [{ id: 5, label: 'Switch' }],
    wrong: [{ id: 5 }],
  },
  {
    name: 'the deal',
    routine: loadBonPlanRoutine,
    trigger: loadBonPlanRoutine.trigger({ bonPlanId: 3 }),
    path: '/definitions/v1/bonplan/3',
    slice: (state) => state.home.singleBonPlan.bonPlan,
    good: makeFullDeal({ id: 3 }),
    wrong: [makeFullDeal({ id: 3 })],
  },
  {
    name: 'the comments',
    routine: loadCommentsRoutine,
    trigger: loadCommentsRoutine.trigger({ bonPlanId: 3, page: 1, reset: true }),
    path: '/definitions/v1/comments/3/1',
    slice: (state) => state.home.singleBonPlan.comments,
    good: { data: [makeComment()], nextPage: 0, total: 1 },
    wrong: { data: [{ id: 4, content: 7 }], nextPage: 0, total: 1 },
  },
  ...(
    [
      ['the offer alerts', loadOfferAlertsRoutine, '/bonsplanAlert/2', 'myOffers'],
      [
        'the ongoing pre-order alerts',
        loadPreorderAlertsOngoingRoutine,
        '/precosAlert/2/en_cours',
        'enCours',
      ],
      [
        'the past pre-order alerts',
        loadPreorderAlertsPastRoutine,
        '/precosAlert/2/passees',
        'passees',
      ],
    ] as const
  ).map(([name, routine, path, key]): Load => ({
    name,
    routine,
    trigger: routine.trigger({ userId: 2 }),
    path: `/definitions/v1${path}`,
    slice: (state) => (key === 'myOffers' ? state.home.myOffers : state.home.myPreorders[key]),
    good: makeDeals(2, 1),
    wrong: { data: makeDeals(2, 1) },
    emptyIsNothing: true,
  })),
  {
    name: 'the notifications',
    routine: getAllNotificationsRoutine,
    trigger: getAllNotificationsRoutine.trigger({ userId: 2 }),
    path: '/definitions/v1/notifications/2',
    slice: (state) => state.home.notifications.allNotifications,
    good: { notifications: { comments: [], offres: [], precos: [] } },
    wrong: { notifications: { offres: [{ date: 'Hier', datas: 'rien' }] } },
  },
  {
    name: 'the new-notification check',
    routine: hasNewNotificationRoutine,
    trigger: hasNewNotificationRoutine.trigger({ myUserId: 2 }),
    path: '/definitions/v1/check-notifications/2',
    slice: (state) => state.home.notificationTopBar.hasNewNotification,
    good: ['offres'],
    wrong: { offres: true },
  },
  {
    name: 'the slides',
    routine: loadSlidesRoutine,
    trigger: loadSlidesRoutine.trigger(),
    path: '/definitions/v1/firstscreens',
    slice: (state) => state.onboarding,
    good: [
      { id: 1, title: 'Bienvenue', thumbnail: 'http://site.test/1.png', content: 'Les bons plans' },
    ],
    wrong: { data: [] },
  },
  {
    name: 'an author’s profile',
    routine: loadUserInfoRoutine,
    trigger: loadUserInfoRoutine.trigger({ userId: 4 }),
    path: '/definitions/v1/user/4',
    slice: (state) => state.home.userInfo,
    good: { id: 4, name: 'Lucas', thumbnail: '' },
    wrong: [{ id: 4, name: 'Lucas' }],
  },
];

const HTML =
  '<!doctype html><html lang="fr"><head><title>Tavolune</title></head><body></body></html>';

const bodies: [string, (load: Load) => FakeReply][] = [
  ['an HTML page', () => ({ data: HTML, headers: { 'content-type': 'text/html; charset=utf-8' } })],
  [
    'an HTML page said to be JSON',
    () => ({ data: HTML, headers: { 'content-type': 'application/json' } }),
  ],
  [
    'cut-off JSON',
    () => ({ data: '{"data": [{"id": 1, "tit', headers: { 'content-type': 'application/json' } }),
  ],
  ['a bare text', () => ({ data: '"ok"', headers: { 'content-type': 'application/json' } })],
  ['JSON of another shape', (load) => ({ data: load.wrong })],
  ['an empty body', () => ({ data: '' })],
];

let backend: ReturnType<typeof installFakeBackend>;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => {
  backend.uninstall();
  apiClient.resetSkipFlags();
});

describe.each(loads)('$name', (load) => {
  const wrongBodies = bodies.filter(([body]) => !(load.emptyIsNothing && body === 'an empty body'));
  it.each(wrongBodies)(
    'answered with %s is a failure, not an empty success',
    async (_body, reply) => {
      const log = recordActions();
      const store = createAppStore({ middleware: [log.middleware] });
      const before = load.slice(store.getState()).data;
      backend.once('GET', load.path, reply(load));

      store.dispatch(load.trigger);
      await flush();

      expect(log.types(load.routine.TRIGGER.replace(/TRIGGER$/, ''))).not.toContain(
        load.routine.SUCCESS,
      );
      const failure = log.actions.find((a) => a.type === load.routine.FAILURE);
      expect(String(failure?.payload)).toMatch(new RegExp(`^${UNEXPECTED_ANSWER}`));
      expect(load.slice(store.getState()).error).toBe(failure?.payload);
      expect(load.slice(store.getState()).data).toEqual(before);
    },
  );

  it('answered as the site promises succeeds, after a failed one too', async () => {
    const log = recordActions();
    const store = createAppStore({ middleware: [log.middleware] });
    backend
      .once('GET', load.path, { data: HTML, headers: { 'content-type': 'text/html' } })
      .once('GET', load.path, {
        data: JSON.stringify(load.good),
        headers: { 'content-type': 'application/json; charset=utf-8' },
      });

    store.dispatch(load.trigger);
    await flush();
    store.dispatch(load.trigger);
    await flush();

    expect(log.types().filter((type) => type === load.routine.SUCCESS)).toHaveLength(1);
    expect(load.slice(store.getState()).error).toBeUndefined();
  });
});
