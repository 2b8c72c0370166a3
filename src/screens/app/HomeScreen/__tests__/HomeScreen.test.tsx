import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { apiClient } from '@/api/apiClient';
import { emitPushReceived } from '@/platform/push/pushEvents';
import { navigationService } from '@/services/navigationService';
import { setAlertRoutine } from '@/store/alert/routines';
import { postLoginRoutine } from '@/store/auth/routines';
import { loadCategoriesRoutine } from '@/store/categories/routines';
import { loadBonsPlansRoutine as enDirectRoutine } from '@/store/enDirectBonsPlans/routines';
import { hasNewNotificationRoutine } from '@/store/notificationTopBar/routines';
import { loadPushNotificationParamRoutine } from '@/store/pushNotification/routines';
import { createAppStore } from '@/store/store';
import { makeDeal } from '@/test/factories/deal';
import {
  controlledHome,
  fakeAppState,
  FEED_PATHS,
  homeBackend,
  settle,
} from '@/test/factories/home';
import { deferred, flush, recordActions } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';

// The feeds beside the shown one are hidden from assistive technologies, yet drawn.
configure({ defaultIncludeHiddenElements: true });

const MEMBER = 2;
const CHECK = `GET /definitions/v1/check-notifications/${MEMBER}`;

let backend: ReturnType<typeof homeBackend>;
let appState: ReturnType<typeof fakeAppState>;

beforeEach(() => {
  backend = homeBackend();
  appState = fakeAppState();
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.uninstall();
  appState.restore();
  apiClient.resetSkipFlags();
});

const start = async ({ member = false } = {}) => {
  const log = recordActions();
  const store = createAppStore({ middleware: [log.middleware] });
  if (member) store.dispatch(postLoginRoutine.success({ id: MEMBER }));
  const home = controlledHome();
  const view = renderWithStore(home.element, { store });
  await settle();
  return { ...view, store, log, home };
};

const feedRequests = () =>
  backend.paths().filter((p) => Object.values(FEED_PATHS).some((f) => p.includes(f)));
const count = (path: string) => backend.paths().filter((p) => p === path).length;
const list = (name: string) => screen.getByTestId(`feed-list-${name}`);

describe('home screen start', () => {
  it('for a guest: loads the categories and the three feeds, asks no push parameters and no news', async () => {
    const { log } = await start();
    expect(feedRequests()).toEqual([
      `GET ${FEED_PATHS.SELECTION}1`,
      `GET ${FEED_PATHS.EN_DIRECT}1`,
      `GET ${FEED_PATHS.RESERVER}1`,
    ]);
    expect(log.types()).toContain(loadCategoriesRoutine.TRIGGER);
    expect(log.types()).not.toContain(loadPushNotificationParamRoutine.TRIGGER);
    expect(backend.paths().some((p) => p.includes('check-notifications'))).toBe(false);
    expect(screen.getByTestId('feed-tab-en-direct').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('feed-tab-selection').props.accessibilityState.selected).toBe(false);
    expect(within(list('EN_DIRECT')).getByTestId('deal-card-1')).toBeTruthy();
    expect(within(list('SELECTION')).getByTestId('deal-card-11')).toBeTruthy();
    expect(within(list('RESERVER')).getByTestId('deal-card-21')).toBeTruthy();
  });

  it('for a member: asks the push parameters and checks for news once', async () => {
    const { log } = await start({ member: true });
    expect(log.actions).toContainEqual(
      loadPushNotificationParamRoutine.trigger({ userId: MEMBER }),
    );
    expect(count(CHECK)).toBe(1);
  });

  it.each([
    ['top-bar-search', 'Search'],
    ['top-bar-bell', 'Notification'],
    ['filter-button', 'Categories'],
  ])('%s opens %s', async (testID, route) => {
    await start();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigationService.navigate).toHaveBeenCalledWith(route);
  });
});

describe('the top bar read aloud', () => {
  it('names its two controls, and says when the bell has something new', async () => {
    backend.next('/definitions/v1/check-notifications/2', { data: ['comments'] });
    await start({ member: true });
    expect(screen.getByTestId('top-bar-search').props.accessibilityLabel).toBe('Rechercher');
    expect(screen.getByTestId('top-bar-bell').props.accessibilityLabel).toBe(
      'Notifications, du nouveau à voir',
    );

    await act(async () => {
      emitPushReceived();
      await flush();
    });
    // The check after the push finds nothing new.
    expect(screen.getByTestId('top-bar-bell').props.accessibilityLabel).toBe('Notifications');
  });
});

describe('feed tab', () => {
  it('shows the loading view until the first page comes', async () => {
    const page = deferred();
    backend.next(`${FEED_PATHS.EN_DIRECT}1`, () => page.promise);
    await start();
    expect(screen.getByTestId('feed-loading-EN_DIRECT')).toBeTruthy();
    await act(async () => {
      page.resolve({ data: { data: [makeDeal({ id: 90 })], nextPage: 0 } });
      await flush();
    });
    expect(within(list('EN_DIRECT')).getByTestId('deal-card-90')).toBeTruthy();
  });

  it('loads the next page near the end, and nothing more once the feed ends', async () => {
    await start();
    fireEvent(list('EN_DIRECT'), 'endReached');
    await settle();
    expect(count(`GET ${FEED_PATHS.EN_DIRECT}2`)).toBe(1);
    expect(within(list('EN_DIRECT')).getByTestId('deal-card-6')).toBeTruthy();
    fireEvent(list('EN_DIRECT'), 'endReached');
    await settle();
    expect(feedRequests().filter((p) => p.includes(FEED_PATHS.EN_DIRECT))).toHaveLength(2);
  });

  it('asks no page while one is loading', async () => {
    const page = deferred();
    backend.next(`${FEED_PATHS.EN_DIRECT}2`, () => page.promise);
    await start();
    fireEvent(list('EN_DIRECT'), 'endReached');
    fireEvent(list('EN_DIRECT'), 'endReached');
    await settle();
    expect(count(`GET ${FEED_PATHS.EN_DIRECT}2`)).toBe(1);
    await act(async () => {
      page.resolve({ data: { data: [], nextPage: 0 } });
      await flush();
    });
  });

  it.each([
    [
      'an HTML page',
      { data: '<!doctype html><html></html>', headers: { 'content-type': 'text/html' } },
    ],
    ['a text for a page', { data: '"rien"', headers: { 'content-type': 'application/json' } }],
  ])(
    'shows the error view for %s on the first page, and "Réessayer" recovers',
    async (_name, reply) => {
      backend.next(`${FEED_PATHS.EN_DIRECT}1`, reply);
      await start();
      expect(screen.queryByTestId('feed-list-EN_DIRECT')).toBeNull();
      const error = screen.getByTestId('feed-error-EN_DIRECT');

      fireEvent.press(within(error).getByLabelText('Réessayer'));
      await settle();
      expect(within(list('EN_DIRECT')).getByTestId('deal-card-1')).toBeTruthy();
    },
  );

  it('turns the whole tab into the error view when a later page fails, and retries from page 1', async () => {
    backend.next(`${FEED_PATHS.EN_DIRECT}2`, { status: 500, data: {} });
    const { log } = await start();
    fireEvent(list('EN_DIRECT'), 'endReached');
    await settle();
    expect(screen.queryByTestId('feed-list-EN_DIRECT')).toBeNull();
    expect(screen.getByTestId('feed-error-EN_DIRECT')).toBeTruthy();

    fireEvent.press(
      within(screen.getByTestId('feed-error-EN_DIRECT')).getByTestId('error-view-retry'),
    );
    await settle();
    expect(log.actions.filter((a) => a.type === enDirectRoutine.TRIGGER).at(-1)).toEqual(
      enDirectRoutine.trigger({ page: 1, reset: true }),
    );
    expect(within(list('EN_DIRECT')).getByTestId('deal-card-1')).toBeTruthy();
  });

  it('reloads page 1 on a pull, with the indicator shown only while that reload runs', async () => {
    const page = deferred();
    backend.next(`${FEED_PATHS.EN_DIRECT}1`, {
      data: { data: [makeDeal({ id: 1 })], nextPage: 2 },
    });
    await start();
    backend.next(`${FEED_PATHS.EN_DIRECT}1`, () => page.promise);
    const refreshControl = () => list('EN_DIRECT').props.refreshControl;
    expect(refreshControl().props.refreshing).toBe(false);
    await act(async () => {
      refreshControl().props.onRefresh();
      await flush();
    });
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => {
      page.resolve({ data: { data: [makeDeal({ id: 1 }), makeDeal({ id: 50 })], nextPage: 9 } });
      await flush();
    });
    expect(refreshControl().props.refreshing).toBe(false);
    // A reload keeps the feed's own next page and appends only what is new.
    expect(within(list('EN_DIRECT')).getByTestId('deal-card-50')).toBeTruthy();
    fireEvent(list('EN_DIRECT'), 'endReached');
    await settle();
    expect(count(`GET ${FEED_PATHS.EN_DIRECT}2`)).toBe(1);
  });

  it.each([
    { name: 'EN_DIRECT', path: FEED_PATHS.EN_DIRECT, type: undefined, source: 'endirect' },
    { name: 'SELECTION', path: FEED_PATHS.SELECTION, type: undefined, source: 'endirect' },
    { name: 'RESERVER', path: FEED_PATHS.RESERVER, type: undefined, source: 'reserver' },
    { name: 'RESERVER', path: FEED_PATHS.RESERVER, type: 'precommandes', source: 'precommandes' },
    { name: 'EN_DIRECT', path: FEED_PATHS.EN_DIRECT, type: 'simple', source: 'simple' },
  ])(
    '$name: a deal of type $type places its alert with source $source',
    async ({ name, path, type, source }) => {
      backend.next(`${path}1`, { data: { data: [makeDeal({ id: 77, type })], nextPage: 0 } });
      const { log } = await start({ member: true });
      fireEvent.press(within(list(name)).getByTestId('alert-bell-77'));
      await settle();
      expect(log.actions).toContainEqual(
        setAlertRoutine.trigger({ myUserId: MEMBER, bonPlanId: 77, source }),
      );
    },
  );
});

describe('return to the foreground', () => {
  it('reloads the three feeds, skips the news check once and the next Sélection load once', async () => {
    const { log } = await start({ member: true });
    backend.requests.length = 0;
    log.actions.length = 0;

    await appState.emit('background');
    expect(backend.requests).toHaveLength(0);
    await appState.emit('active');

    expect(feedRequests()).toEqual([
      `GET ${FEED_PATHS.SELECTION}1`,
      `GET ${FEED_PATHS.EN_DIRECT}1`,
      `GET ${FEED_PATHS.RESERVER}1`,
    ]);
    // The check was triggered but skipped, and its flag is spent.
    expect(log.actions).toContainEqual(hasNewNotificationRoutine.trigger({ myUserId: MEMBER }));
    expect(count(CHECK)).toBe(0);
    expect(apiClient.shouldSkipApiCall_checkNotifications()).toBe(false);
    expect(apiClient.shouldSkipApiCall_reserver()).toBe(false);
    expect(apiClient.shouldSkipApiCall_selectedBonsPlan()).toBe(true);

    // The next Sélection page is skipped once, the one after is sent.
    fireEvent(list('SELECTION'), 'endReached');
    await settle();
    expect(count(`GET ${FEED_PATHS.SELECTION}2`)).toBe(0);
    fireEvent(list('SELECTION'), 'endReached');
    await settle();
    expect(count(`GET ${FEED_PATHS.SELECTION}2`)).toBe(1);
  });

  it('skips the next Sélection pull-to-refresh once as well', async () => {
    await start();
    await appState.emit('background');
    await appState.emit('active');
    const before = count(`GET ${FEED_PATHS.SELECTION}1`);
    await act(async () => {
      list('SELECTION').props.refreshControl.props.onRefresh();
      await flush();
    });
    expect(count(`GET ${FEED_PATHS.SELECTION}1`)).toBe(before);
    await act(async () => {
      list('SELECTION').props.refreshControl.props.onRefresh();
      await flush();
    });
    expect(count(`GET ${FEED_PATHS.SELECTION}1`)).toBe(before + 1);
  });

  it.each([
    [['inactive', 'active'], 3],
    [['active'], 0],
    [['background', 'inactive'], 0],
    [['background', 'active', 'active'], 3],
  ] as const)('states %j reload %p feeds', async (states, reloads) => {
    await start();
    backend.requests.length = 0;
    for (const state of states) await appState.emit(state);
    expect(feedRequests()).toHaveLength(reloads);
  });
});

describe('notification bell', () => {
  it('shows the badge picture when the check names a category', async () => {
    backend.next('/definitions/v1/check-notifications/2', { data: ['comments'] });
    await start({ member: true });
    expect(screen.getByTestId('notification-bell-badge')).toBeTruthy();
  });

  it('checks once per push, also after the home content was re-created', async () => {
    const { home } = await start({ member: true });
    expect(count(CHECK)).toBe(1);
    await act(async () => {
      emitPushReceived();
      await flush();
    });
    expect(count(CHECK)).toBe(2);

    await home.setParams({ isDeepLinkRedirection: true });
    await home.setParams({ isDeepLinkRedirection: false });
    expect(count(CHECK)).toBe(3);
    await act(async () => {
      emitPushReceived();
      await flush();
    });
    expect(count(CHECK)).toBe(4);
  });
});

describe('link opening', () => {
  it('removes the whole content while a link is followed and creates it anew on return', async () => {
    const { home, log } = await start({ member: true });
    await home.setParams({ isDeepLinkRedirection: true });
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(appState.listeners).toHaveLength(0);
    backend.requests.length = 0;
    await act(async () => {
      emitPushReceived();
      await flush();
    });
    expect(backend.requests).toHaveLength(0);

    await home.setParams({ isDeepLinkRedirection: false });
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(feedRequests()).toEqual([
      `GET ${FEED_PATHS.SELECTION}1`,
      `GET ${FEED_PATHS.EN_DIRECT}1`,
      `GET ${FEED_PATHS.RESERVER}1`,
    ]);
    expect(appState.listeners).toHaveLength(3);
    expect(log.types().filter((t) => t === loadCategoriesRoutine.TRIGGER)).toHaveLength(1);
    expect(log.types().filter((t) => t === loadPushNotificationParamRoutine.TRIGGER)).toHaveLength(
      1,
    );
  });
});
