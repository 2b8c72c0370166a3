/*
 * Runs the keyword alerts screen, and the settings row that leads to it, with a real app store and
 * a fake backend, so a press is followed through the store to the request sent and back to the
 * text shown. Replies are registered before each render, as the list is read on mounting.
 * Navigation is stubbed, which lets the tests check the destination without a navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { KeywordAlertsScreen } from '@/screens/app/KeywordAlerts';
import { ceilingText } from '@/screens/app/KeywordAlerts/KeywordAlertRow';
import { KEYWORD_ALERTS_TIP } from '@/screens/app/KeywordAlerts/KeywordAlertsView';
import { SettingsScreen } from '@/screens/app/SettingsScreen';
import { navigationService } from '@/services/navigationService';
import { postLoginRoutine } from '@/store/auth/routines';
import { createAppStore } from '@/store/store';
import { settle } from '@/test/factories/home';
import { deferred, installFakeBackend, type FakeReply } from '@/test/fakeBackend';
import { openedLoginPrompts } from '@/test/loginPrompts';
import { renderWithStore } from '@/test/renderWithStore';

const LIST = '/tavolune/v1/keyword-alerts';
/**
 * The ceilings cover two decimals, a single decimal above a thousand, and none at all. The ids
 * differ from the positions, so a mix-up of the two would show in the delete paths.
 */
const ALERTS = [
  { id: 4, query: 'zelda', maxPrice: '50.00' },
  { id: 3, query: 'ssd 2 to', maxPrice: '1234.5' },
  { id: 1, query: 'mario kart', maxPrice: null },
];

let backend: ReturnType<typeof installFakeBackend>;
let navigate: jest.SpyInstance;

beforeEach(() => {
  backend = installFakeBackend();
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.uninstall();
  jest.restoreAllMocks();
});

/**
 * A store with a signed-in member, set up by the success action of the post-login routine.
 * Rendering without this store gives the guest of the settings tests.
 */
const member = () => {
  const store = createAppStore();
  store.dispatch(postLoginRoutine.success({ id: 2 }));
  return store;
};

describe('"Mes alertes mots-clés"', () => {
  it('shows the loading view, then each alert with its ceiling', async () => {
    // The reply is held back so that the loading view can be seen; `resolve` then lets it through.
    const answer = deferred<FakeReply>();
    backend.on('GET', LIST, () => answer.promise);
    renderWithStore(<KeywordAlertsScreen />, { store: member() });
    expect(screen.getByText('Mes alertes mots-clés')).toBeTruthy();
    expect(screen.getByTestId('keyword-alerts-loading')).toBeTruthy();
    answer.resolve({ data: ALERTS });
    await settle();
    expect(screen.getByText('zelda')).toBeTruthy();
    expect(screen.getByText('Jusqu’à 50,00\u00a0€')).toBeTruthy();
    // From '1234.5': the thousands are set apart and the cents filled up to two digits.
    expect(screen.getByText('Jusqu’à 1 234,50\u00a0€')).toBeTruthy();
    expect(screen.getByText('Tous les prix')).toBeTruthy();
  });

  it('deletes an alert from its visible control and from the swiped one', async () => {
    backend.on('GET', LIST, { data: ALERTS });
    // Takes the id from the end of the URL, so one handler serves both deletions: a path ending in
    // `/4/delete` answers `{ id: 4, deleted: true }`.
    backend.on('POST', /\/keyword-alerts\/\d+\/delete$/, (request) => ({
      data: { id: Number(/(\d+)\/delete$/.exec(request.url)?.[1]), deleted: true },
    }));
    renderWithStore(<KeywordAlertsScreen />, { store: member() });
    await settle();
    // The bin is the one control named for the alert; the swiped action is no second stop.
    expect(screen.getAllByLabelText('Supprimer l’alerte «\u00a0zelda\u00a0»')).toHaveLength(1);
    // The swiped action is in the tree but hidden from accessibility, so it is found only by
    // asking for hidden elements.
    expect(
      screen.getByTestId('keyword-alert-swipe-delete-4', { includeHiddenElements: true }).props[
        'aria-hidden'
      ],
    ).toBe(true);
    fireEvent.press(screen.getByLabelText('Supprimer l’alerte «\u00a0zelda\u00a0»'));
    // Checked before `settle`: the row goes at the press, without waiting for the server's answer.
    expect(screen.queryByText('zelda')).toBeNull();
    fireEvent.press(
      screen.getByTestId('keyword-alert-swipe-delete-1', { includeHiddenElements: true }),
    );
    await settle();
    // One request for each press, in order, each with the id of its own alert.
    expect(backend.paths().filter((p) => p.startsWith('POST'))).toEqual([
      `POST ${LIST}/4/delete`,
      `POST ${LIST}/1/delete`,
    ]);
    expect(screen.queryByText('mario kart')).toBeNull();
    expect(screen.getByText('ssd 2 to')).toBeTruthy();
  });

  it('explains itself in one line when there is none', async () => {
    backend.on('GET', LIST, { data: [] });
    renderWithStore(<KeywordAlertsScreen />, { store: member() });
    await settle();
    expect(screen.getByText('Aucune alerte mots-clés')).toBeTruthy();
    expect(screen.getByText(KEYWORD_ALERTS_TIP)).toBeTruthy();
  });

  it('offers "Réessayer" when the list cannot be read, and reads it again', async () => {
    // The two replies are used up in order: the first reading fails, and the one made by the retry
    // gets a single alert.
    backend.once('GET', LIST, 'network-error').once('GET', LIST, { data: ALERTS.slice(0, 1) });
    renderWithStore(<KeywordAlertsScreen />, { store: member() });
    await settle();
    expect(screen.getByTestId('keyword-alerts-error')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Réessayer'));
    await settle();
    expect(screen.getByText('zelda')).toBeTruthy();
  });

  // The formatting on its own, without a screen: '0.5' is filled up to "0,50", and null stands for
  // any price.
  it.each([
    ['50.00', 'Jusqu’à 50,00\u00a0€'],
    ['0.5', 'Jusqu’à 0,50\u00a0€'],
    [null, 'Tous les prix'],
  ])('writes the ceiling %s as "%s"', (maxPrice, text) => {
    expect(ceilingText(maxPrice)).toBe(text);
  });
});

describe('the "Mes alertes mots-clés" row of "Mon compte"', () => {
  it('opens the list for a member, and the sign-in prompt for a guest', async () => {
    backend.on('GET', LIST, { data: [] });
    const view = renderWithStore(<SettingsScreen />, { store: member() });
    await settle();
    fireEvent.press(screen.getByTestId('settings-keyword-alerts'));
    expect(navigate).toHaveBeenLastCalledWith('KeywordAlerts');
    // The member's screen goes before the guest's is rendered, so the two are not mounted
    // together.
    view.unmount();

    // A 401 leaves the row in place, for the guest to press and be asked to sign in.
    backend.on('GET', LIST, { status: 401, data: { message: 'Vous devez être connecté' } });
    renderWithStore(<SettingsScreen />);
    await settle();
    fireEvent.press(screen.getByText('Mes alertes mots-clés'));
    // `redirectAfterLogin` carries the same route name that the member's press opened directly.
    expect(openedLoginPrompts(navigate)).toEqual([
      {
        title: 'Connectez-vous pour gérer vos alertes mots-clés',
        redirectAfterLogin: 'KeywordAlerts',
      },
    ]);
  });

  it('is not there on a site without keyword alerts', async () => {
    // Unlike the 401 above, a 404 on the list is read as a site that lacks the feature, and the
    // row is left out.
    backend.on('GET', LIST, { status: 404, data: { message: 'Aucune route' } });
    renderWithStore(<SettingsScreen />, { store: member() });
    await settle();
    expect(screen.queryByTestId('settings-keyword-alerts')).toBeNull();
    // Proves that the settings were drawn, so the missing row is not just an empty screen.
    expect(screen.getByText('Aides & Supports')).toBeTruthy();
  });
});
