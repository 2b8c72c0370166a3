import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { API_URL } from '@/api/urls';
import { badgeCounter } from '@/platform/badge/badgeCounter';
import { NotificationScreen } from '@/screens/app/Notification';
import { notificationTabKind, type NotificationTabKind } from '@/screens/app/Notification/tabs';
import { navigationService } from '@/services/navigationService';
import { postLoginRoutine } from '@/store/auth/routines';
import { getAllNotificationsRoutine } from '@/store/notifications/routines';
import type { AllNotificationsData, DealNotification } from '@/store/notifications/types';
import {
  deleteCommentsNotificationDotRoutine,
  deleteOffresNotificationDotRoutine,
  deletePrecosNotificationDotRoutine,
  hasNewNotificationRoutine,
} from '@/store/notificationTopBar/routines';
import { createAppStore } from '@/store/store';
import { makeDeal } from '@/test/factories/deal';
import { deferred, flush, installFakeBackend, recordActions } from '@/test/fakeBackend';
import { openedLoginPrompts } from '@/test/loginPrompts';
import { renderWithStore } from '@/test/renderWithStore';

// The tabs beside the shown one are hidden from assistive technologies, yet drawn.
configure({ defaultIncludeHiddenElements: true });

const MEMBER = 2;
const SEEN = `/definitions/v1/notifications-seen/${MEMBER}`;
const ALL = `/definitions/v1/notifications/${MEMBER}`;
const CHECK = `/definitions/v1/check-notifications/${MEMBER}`;

const answer = {
  id: 12,
  thumbnail: 'http://site.test/wp-content/uploads/avatars/lucas.png',
  name_author: 'Lucas',
  wording1: 'a répondu à votre commentaire sur',
  wording2: 'Manette DualSense',
  date: '14/02/2026 à 10:05',
  id_comment_parent: 345,
};

const NOTIFICATIONS: AllNotificationsData = {
  comments: { 2: { date: 'Hier', datas: [answer] }, 1: { date: "Aujourd'hui", datas: [] } },
  offres: [
    {
      date: "Aujourd'hui",
      datas: [
        { ...makeDeal({ id: 51, title: 'Casque sans fil' }), date: '10:00' } as DealNotification,
      ],
    },
  ],
  precos: [],
};

let backend: ReturnType<typeof installFakeBackend>;
let navigate: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  backend = installFakeBackend()
    .on('POST', SEEN, { data: true })
    .on('GET', ALL, { data: { notifications: NOTIFICATIONS } })
    .on('GET', CHECK, { data: ['precos'] });
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  badgeCounter.set(3);
});
afterEach(() => {
  backend.uninstall();
  jest.useRealTimers();
});

const open = async ({ member = true, dots = [] as string[] } = {}) => {
  const log = recordActions();
  const store = createAppStore({ middleware: [log.middleware] });
  if (member) store.dispatch(postLoginRoutine.success({ id: MEMBER }));
  store.dispatch(hasNewNotificationRoutine.success(dots));
  const view = renderWithStore(<NotificationScreen />, { store });
  await act(async () => {
    await flush();
  });
  return { ...view, store, log };
};

const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });

const tabDot = (key: string) => screen.queryByTestId(`top-tab-dot-${key}`);

const prompts = () => openedLoginPrompts(navigate);

describe('what a tab shows', () => {
  it.each<[string, Parameters<typeof notificationTabKind>[0], NotificationTabKind]>([
    ['a load running', { loading: true, sections: [{}], error: 'x' }, 'loading'],
    ['nothing listed', { loading: false, sections: [] }, 'empty'],
    ['nothing listed after a failure', { loading: false, sections: [], error: 'x' }, 'error'],
    ['lists from before a failure', { loading: false, sections: [{}], error: 'x' }, 'error'],
    ['lists', { loading: false, sections: [{}] }, 'sections'],
  ])('%s: %s', (_, input, kind) => {
    expect(notificationTabKind(input)).toBe(kind);
  });
});

describe('the notifications screen for a member', () => {
  it('marks everything seen, then loads, and opens on "Offres" with its sections', async () => {
    const { log } = await open();
    expect(screen.getByText('Notifications')).toBeTruthy();
    const triggers = log.types().filter((t) => t.endsWith('/TRIGGER'));
    expect(triggers.slice(triggers.indexOf('NOTIFICATION/DELETE_ALL/TRIGGER'))).toEqual(
      expect.arrayContaining([
        'NOTIFICATION/DELETE_ALL/TRIGGER',
        getAllNotificationsRoutine.TRIGGER,
      ]),
    );
    expect(triggers.indexOf('NOTIFICATION/DELETE_ALL/TRIGGER')).toBeLessThan(
      triggers.indexOf(getAllNotificationsRoutine.TRIGGER),
    );
    expect(backend.paths().slice(0, 2)).toEqual([`POST ${SEEN}`, `GET ${ALL}`]);
    expect(screen.getByTestId('top-tab-offers').props.accessibilityState.selected).toBe(true);
    const list = screen.getByTestId('notifications-offers-list');
    expect(within(list).getByText("Aujourd'hui")).toBeTruthy();
    expect(within(list).getByText('Casque sans fil')).toBeTruthy();
    // The notification variant: no bell.
    expect(within(list).queryByTestId('alert-bell-51')).toBeNull();
  });

  it('shows the loading view until the load ends', async () => {
    const pending = deferred();
    backend.uninstall();
    backend = installFakeBackend()
      .on('POST', SEEN, { data: true })
      .on('GET', ALL, () => pending.promise)
      .on('GET', CHECK, { data: [] });
    await open();
    expect(screen.getByTestId('notifications-offers-loading')).toBeTruthy();
    await act(async () => {
      pending.resolve({ data: { notifications: NOTIFICATIONS } });
      await flush();
    });
    expect(screen.getByTestId('notifications-offers-list')).toBeTruthy();
  });

  it('creates a tab only when it is first shown, with its placeholder until then', async () => {
    await open();
    expect(screen.getByText('Loading Commentaires…')).toBeTruthy();
    expect(screen.getByText('Loading Précommandes…')).toBeTruthy();
    fireEvent.press(screen.getByTestId('top-tab-comments'));
    await wait(0);
    expect(screen.queryByText('Loading Commentaires…')).toBeNull();
    // Groups come in the order of their whole-number keys; an empty group keeps its heading.
    const list = screen.getByTestId('notifications-comments-list');
    const headings = within(list).getAllByText(/^(Aujourd'hui|Hier)$/);
    expect(headings.map((h) => h.props.children)).toEqual(["Aujourd'hui", 'Hier']);
  });

  it('a tab with no groups explains itself', async () => {
    await open();
    fireEvent.press(screen.getByTestId('top-tab-preorders'));
    await wait(0);
    const empty = screen.getByTestId('notifications-preorders-empty');
    expect(within(empty).getByText('Bienvenue sur Tavolune !')).toBeTruthy();
    expect(
      within(empty).getByText("Vous n'avez pas encore reçu d'Alertes sur vos précommandes."),
    ).toBeTruthy();
    expect(within(empty).queryByTestId('empty-view-link')).toBeNull();
  });

  it('a comment notification opens its deal at the answered comment', async () => {
    await open();
    fireEvent.press(screen.getByTestId('top-tab-comments'));
    await wait(0);
    fireEvent.press(screen.getByTestId('comment-notification-12-345'));
    expect(navigate).toHaveBeenCalledWith('SingleBonPlan', {
      bonPlanId: 12,
      bonPlanMock: {
        id: 12,
        level: '1',
        thumbnail: `${API_URL}/wp-content/uploads/2019/04/visuel-a\u0300-venir-standard-vierge-v2.png`,
        title: 'Chargement des commentaires ...',
      },
      shouldRedirectToComments: true,
      focusCommentId: 345,
    });
    expect(screen.getByText('Lucas')).toBeTruthy();
    expect(screen.getByText('14/02/2026 à 10:05')).toBeTruthy();
  });

  it.each([
    ['without earlier lists', false],
    ['with earlier lists', true],
  ])(
    'a failed load %s shows the error view, whose "Réessayer" loads again',
    async (_when, earlier) => {
      backend.uninstall();
      backend = installFakeBackend()
        .on('POST', SEEN, { data: true })
        .on('GET', CHECK, { data: [] })
        .once('GET', ALL, 'network-error')
        .on('GET', ALL, { data: { notifications: NOTIFICATIONS } });
      const { store } = await open();
      if (earlier)
        await act(async () => {
          store.dispatch(getAllNotificationsRoutine.success({ notifications: NOTIFICATIONS }));
          store.dispatch(getAllNotificationsRoutine.failure('Network Error'));
        });
      expect(screen.queryByTestId('notifications-offers-empty')).toBeNull();
      await act(async () => {
        fireEvent.press(
          within(screen.getByTestId('notifications-offers-error')).getByTestId('error-view-retry'),
        );
        await flush();
      });
      expect(screen.getByTestId('notifications-offers-list')).toBeTruthy();
      expect(backend.paths().filter((p) => p === `GET ${ALL}`)).toHaveLength(2);
    },
  );

  it('after a failed load, a tab shown loads again; after a good one it does not', async () => {
    backend.uninstall();
    backend = installFakeBackend()
      .on('POST', SEEN, { data: true })
      .on('GET', CHECK, { data: [] })
      .once('GET', ALL, 'network-error')
      .on('GET', ALL, { data: { notifications: NOTIFICATIONS } });
    await open();
    expect(screen.getByTestId('notifications-offers-error')).toBeTruthy();
    for (const tab of ['preorders', 'offers']) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(`top-tab-${tab}`));
        await flush();
      });
    }
    expect(screen.getByTestId('notifications-offers-list')).toBeTruthy();
    expect(backend.paths().filter((p) => p === `GET ${ALL}`)).toHaveLength(2);
  });
});

describe('the dots and the badge', () => {
  const SLOW_SEEN = () => {
    // Holds the mark-all-seen call, whose success would clear every dot at once.
    backend.uninstall();
    backend = installFakeBackend()
      .on('POST', SEEN, () => new Promise(() => undefined))
      .on('GET', ALL, { data: { notifications: NOTIFICATIONS } });
  };

  it('clears the "Offres" dot and the badge half a second after opening', async () => {
    SLOW_SEEN();
    const { log } = await open({ dots: ['comments', 'offres', 'precos'] });
    expect(tabDot('offers')).toBeTruthy();
    await wait(499);
    expect(tabDot('offers')).toBeTruthy();
    expect(badgeCounter.count).toBe(3);
    await wait(1);
    expect(tabDot('offers')).toBeNull();
    expect(badgeCounter.count).toBe(0);
    expect(log.types()).toContain(deleteOffresNotificationDotRoutine.TRIGGER);
    // The other tabs keep theirs until they are shown.
    expect(tabDot('comments')).toBeTruthy();
    expect(tabDot('preorders')).toBeTruthy();
  });

  it('clears a tab’s dot a tenth of a second after it becomes current', async () => {
    SLOW_SEEN();
    const { log } = await open({ dots: ['comments', 'precos'] });
    fireEvent.press(screen.getByTestId('top-tab-preorders'));
    await wait(99);
    expect(tabDot('preorders')).toBeTruthy();
    await wait(1);
    expect(tabDot('preorders')).toBeNull();
    expect(tabDot('comments')).toBeTruthy();
    fireEvent.press(screen.getByTestId('top-tab-comments'));
    fireEvent.press(screen.getByTestId('top-tab-offers'));
    await wait(100);
    const dotTriggers = log
      .types()
      .filter((t) =>
        [
          deleteCommentsNotificationDotRoutine.TRIGGER,
          deleteOffresNotificationDotRoutine.TRIGGER,
          deletePrecosNotificationDotRoutine.TRIGGER,
        ].includes(t),
      );
    expect(dotTriggers).toEqual([
      deletePrecosNotificationDotRoutine.TRIGGER,
      deleteCommentsNotificationDotRoutine.TRIGGER,
      deleteOffresNotificationDotRoutine.TRIGGER,
    ]);
  });

  it('all dots clear once the mark-all-seen call succeeds', async () => {
    backend.uninstall();
    backend = installFakeBackend()
      .on('POST', SEEN, { data: true })
      .on('GET', ALL, { data: { notifications: NOTIFICATIONS } });
    await open({ dots: ['comments', 'offres', 'precos'] });
    expect(tabDot('comments')).toBeNull();
    expect(tabDot('preorders')).toBeNull();
  });

  it('a half-second clearing still pending is cancelled when the screen closes', async () => {
    SLOW_SEEN();
    const { log, unmount } = await open({ dots: ['offres'] });
    unmount();
    await wait(1000);
    expect(log.types()).not.toContain(deleteOffresNotificationDotRoutine.TRIGGER);
    expect(badgeCounter.count).toBe(3);
  });
});

describe('the notifications screen for a guest', () => {
  it('asks nothing of the site and prompts a sign-in after a second', async () => {
    await open({ member: false });
    expect(backend.paths()).toEqual([]);
    expect(screen.getByTestId('notifications-offers-empty')).toBeTruthy();
    await wait(999);
    expect(badgeCounter.count).toBe(0);
    expect(prompts()).toEqual([]);
    await wait(1);
    expect(prompts()).toEqual([
      expect.objectContaining({
        title: 'Connectez-vous pour consulter vos notifications',
        redirectAfterLogin: 'Notification',
      }),
    ]);
  });

  it('a pending prompt is cancelled when the screen closes', async () => {
    const { unmount } = await open({ member: false });
    await wait(900);
    unmount();
    await wait(1000);
    expect(prompts()).toEqual([]);
  });
});
