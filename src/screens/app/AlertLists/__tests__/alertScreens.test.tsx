import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { alertSceneKind, type AlertSceneKind } from '@/screens/app/AlertLists/sceneKind';
import { MyOffersScreen, OFFERS_EMPTY } from '@/screens/app/MyOffers';
import { MyPreordersScreen, PREORDERS_EMPTY } from '@/screens/app/MyPreorders';
import { navigationService } from '@/services/navigationService';
import type { AlertListState } from '@/store/alertList/types';
import { postLoginRoutine } from '@/store/auth/routines';
import { loadOfferAlertsRoutine } from '@/store/myOffers/routines';
import { createAppStore } from '@/store/store';
import { makeDeal } from '@/test/factories/deal';
import { flush, installFakeBackend, recordActions } from '@/test/fakeBackend';
import { openedLoginPrompts } from '@/test/loginPrompts';
import { renderWithStore } from '@/test/renderWithStore';

// The scene beside the shown one is hidden from assistive technologies, yet drawn.
configure({ defaultIncludeHiddenElements: true });

const MEMBER = 2;
const OFFERS = `/definitions/v1/bonsplanAlert/${MEMBER}`;
const ONGOING = `/definitions/v1/precosAlert/${MEMBER}/en_cours`;
const PAST = `/definitions/v1/precosAlert/${MEMBER}/passees`;

describe('the scene choice', () => {
  const deals = [makeDeal()];
  it.each<[string, Partial<AlertListState>, AlertSceneKind]>([
    ['the first load running', { loading: true }, 'loading'],
    ['a reload after an answer of false', { loading: true, data: false }, 'loading'],
    ['a reload after a list', { loading: true, data: deals }, 'list'],
    [
      'a reload after a failure with a list',
      { loading: true, data: deals, error: 'Network Error' },
      'error',
    ],
    ['a failure after a list', { loading: false, data: deals, error: 'Network Error' }, 'error'],
    ['an empty list', { loading: false, data: [] }, 'list'],
    ['a list', { loading: false, data: deals }, 'list'],
    ['no answer yet', { loading: false }, 'empty'],
    ['false', { loading: false, data: false }, 'empty'],
    ['zero', { loading: false, data: 0 }, 'empty'],
    ['an empty text', { loading: false, data: '' }, 'empty'],
    ['a failure before any list', { loading: false, error: 'Network Error' }, 'error'],
  ])('%s shows %s', (_, list, kind) => {
    expect(alertSceneKind({ loading: false, ...list })).toBe(kind);
  });
});

let backend: ReturnType<typeof installFakeBackend>;
let navigate: jest.SpyInstance;
beforeEach(() => {
  backend = installFakeBackend().on('GET', /\/check-notifications\//, { data: [] });
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => backend.uninstall());

const show = async (screenElement: ReactElement, { member = true } = {}) => {
  const log = recordActions();
  const store = createAppStore({ middleware: [log.middleware] });
  if (member) store.dispatch(postLoginRoutine.success({ id: MEMBER }));
  const view = renderWithStore(screenElement, { store });
  await act(async () => {
    await flush();
  });
  return { ...view, store, log };
};

const prompts = () => openedLoginPrompts(navigate);

describe('"Mes Offres"', () => {
  it('shows its title and one tab, and loads the member’s offer alerts', async () => {
    backend.on('GET', OFFERS, { data: [makeDeal({ id: 31, title: 'Manette sans fil' })] });
    await show(<MyOffersScreen />);
    expect(screen.getByText('Mes Offres')).toBeTruthy();
    expect(screen.getByTestId('top-tab-toutesVosAlertes')).toHaveTextContent('Toutes vos Offres');
    expect(backend.paths()).toEqual([`GET ${OFFERS}`]);
    const list = screen.getByTestId('offer-alerts-list');
    expect(within(list).getByText('Manette sans fil')).toBeTruthy();
    // Swipeable, without a bell.
    expect(within(list).getByTestId('alert-swipe-delete-31')).toBeTruthy();
    expect(within(list).queryByTestId('alert-bell-31')).toBeNull();
  });

  it('an answer of false explains alerts, and its link opens the live feed', async () => {
    backend.on('GET', OFFERS, { data: false });
    await show(<MyOffersScreen />);
    expect(screen.getByTestId('offer-alerts-empty')).toBeTruthy();
    expect(screen.getByText(OFFERS_EMPTY)).toBeTruthy();
    fireEvent.press(screen.getByText('Commencez maintenant !'));
    expect(navigate).toHaveBeenCalledWith('Home', { tab: 1 });
  });

  it('an empty answer draws an empty list, not the explanation', async () => {
    backend.on('GET', OFFERS, { data: [] });
    await show(<MyOffersScreen />);
    expect(screen.getByTestId('offer-alerts-list')).toBeTruthy();
    expect(screen.queryByTestId('offer-alerts-empty')).toBeNull();
  });

  it.each([
    ['after a list', [{ data: [makeDeal({ id: 4 })] }, 'network-error']],
    ['before any list', ['network-error']],
  ] as const)(
    'a failed load %s shows the error view, whose "Réessayer" loads the list',
    async (_when, answers) => {
      answers.forEach((answer) => backend.once('GET', OFFERS, answer));
      const { store } = await show(<MyOffersScreen />);
      if (answers.length > 1)
        await act(async () => {
          store.dispatch(loadOfferAlertsRoutine.trigger({ userId: MEMBER }));
          await flush();
        });
      expect(screen.queryByTestId('offer-alerts-empty')).toBeNull();
      backend.once('GET', OFFERS, { data: [makeDeal({ id: 6 })] });
      await act(async () => {
        fireEvent.press(
          within(screen.getByTestId('offer-alerts-error')).getByTestId('error-view-retry'),
        );
        await flush();
      });
      expect(
        within(screen.getByTestId('offer-alerts-list')).getByTestId('deal-card-6'),
      ).toBeTruthy();
      expect(backend.paths()).toEqual(Array(answers.length + 1).fill(`GET ${OFFERS}`));
    },
  );

  it('a card swiped away leaves at once', async () => {
    backend
      .once('GET', OFFERS, { data: [makeDeal({ id: 4 }), makeDeal({ id: 5 })] })
      .on('GET', /\/deletealert\//, () => new Promise(() => undefined));
    const { store } = await show(<MyOffersScreen />);
    fireEvent.press(screen.getByTestId('alert-swipe-delete-4'));
    await act(async () => {
      await flush();
    });
    expect(store.getState().alert.delete.loading).toBe(true);
    expect(screen.queryByTestId('deal-card-4')).toBeNull();
    expect(screen.getByTestId('deal-card-5')).toBeTruthy();
  });

  it('a guest gets the sign-in prompt that comes back here, and nothing is loaded', async () => {
    const { log } = await show(<MyOffersScreen />, { member: false });
    expect(prompts()).toEqual([
      expect.objectContaining({
        title: 'Connectez-vous pour consulter vos offres',
        redirectAfterLogin: 'MyOffers',
      }),
    ]);
    expect(log.types()).not.toContain(loadOfferAlertsRoutine.TRIGGER);
    expect(backend.paths()).toEqual([]);
    expect(screen.getByTestId('offer-alerts-empty')).toBeTruthy();
  });
});

describe('"Mes Précommandes"', () => {
  it('loads both lists together and opens on "En cours"', async () => {
    backend
      .on('GET', ONGOING, { data: [makeDeal({ id: 41, type: 'precommandes' })] })
      .on('GET', PAST, { data: false });
    await show(<MyPreordersScreen />);
    expect(screen.getByText('Mes Précommandes')).toBeTruthy();
    expect(backend.paths()).toEqual([`GET ${ONGOING}`, `GET ${PAST}`]);
    expect(screen.getByTestId('top-tab-enCours').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('top-tab-passees')).toHaveTextContent('Terminées');
    expect(
      within(screen.getByTestId('preorder-alerts-ongoing-list')).getByTestId('deal-card-41'),
    ).toBeTruthy();
    expect(screen.getByTestId('preorder-alerts-past-empty')).toHaveTextContent(PREORDERS_EMPTY, {
      exact: false,
    });
  });

  it('tapping "Terminées" makes it current; its link opens the pre-order feed', async () => {
    backend.on('GET', ONGOING, { data: false }).on('GET', PAST, { data: false });
    await show(<MyPreordersScreen />);
    fireEvent.press(screen.getByTestId('top-tab-passees'));
    expect(screen.getByTestId('top-tab-passees').props.accessibilityState.selected).toBe(true);
    fireEvent.press(
      within(screen.getByTestId('preorder-alerts-past-empty')).getByText('Commencez maintenant !'),
    );
    expect(navigate).toHaveBeenCalledWith('Home', { tab: 2 });
  });

  it('a list whose load failed loads again when its tab is shown again, and only then', async () => {
    backend
      .on('GET', ONGOING, { data: false })
      .once('GET', PAST, 'network-error')
      .on('GET', PAST, { data: [makeDeal({ id: 52, type: 'precommandes' })] });
    await show(<MyPreordersScreen />);
    expect(screen.getByTestId('preorder-alerts-past-error')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('top-tab-passees'));
      await flush();
    });
    expect(
      within(screen.getByTestId('preorder-alerts-past-list')).getByTestId('deal-card-52'),
    ).toBeTruthy();
    // "En cours" loaded fine: shown again, it is not asked for again.
    await act(async () => {
      fireEvent.press(screen.getByTestId('top-tab-enCours'));
      await flush();
    });
    expect(backend.paths()).toEqual([`GET ${ONGOING}`, `GET ${PAST}`, `GET ${PAST}`]);
  });

  it('a guest gets one prompt, from "En cours"', async () => {
    await show(<MyPreordersScreen />, { member: false });
    expect(prompts()).toEqual([
      expect.objectContaining({
        title: 'Connectez-vous pour consulter vos precommandes',
        redirectAfterLogin: 'MyPreorders',
      }),
    ]);
    expect(backend.paths()).toEqual([]);
  });
});
