import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { FAQ_URL } from '@/api/urls';
import { LoginPrompt } from '@/containers/LoginPrompt';
import { facebookLogin, twitterSignIn } from '@/platform/social';
import { navigationService } from '@/services/navigationService';
import {
  postLoginRoutine,
  postLogoutRoutine,
  postTwitterLoginRoutine,
} from '@/store/auth/routines';
import { createAppStore } from '@/store/store';
import { showToastRoutine } from '@/store/ui/routines';
import { flush, recordActions } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';

import { SettingsScreen } from '..';

const member = { id: 2, email: 'marie@tavolune.test' };
let navigate: jest.SpyInstance;

beforeEach(() => {
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
});

const renderSettings = (signIn?: { type: string; payload?: unknown }) => {
  const log = recordActions();
  const store = createAppStore({ middleware: [log.middleware] });
  if (signIn) store.dispatch(signIn);
  renderWithStore(<SettingsScreen />, { store });
  return { store, log };
};

const ROWS = [
  ['settings-profile', 'Mon Profil', 'Modifier avatar et mot de passe', 'icon-switches'],
  [
    'settings-notifications',
    'Notifications Push',
    'Configurez vos notifications. Recevez une sélection des meilleurs offres tous les jours ou uniquement les Super Bons Plans du moment',
    'icon-bell',
  ],
  [
    'settings-support',
    'Aides & Supports',
    'Des questions ? Une offre à signaler ? Contactez-nous !',
    'icon-mail',
  ],
  [
    'settings-privacy',
    'Paramètres de confidentialité',
    'Accès direct à notre site',
    'icon-clipboard',
  ],
];

describe('Mon compte', () => {
  it.each([
    ['a guest', undefined, false],
    ['a member', postLoginRoutine.success(member), true],
  ])('shows %s its four entries, and the sign-out to a member only', (_name, signIn, logout) => {
    renderSettings(signIn);
    expect(screen.getByText('Mon compte')).toBeTruthy();
    for (const [testID, title, description, icon] of ROWS) {
      const row = within(screen.getByTestId(testID));
      expect(row.getByText(title)).toBeTruthy();
      expect(row.getByText(description)).toBeTruthy();
      expect(row.getByTestId(icon)).toBeTruthy();
      expect(row.getByTestId('icon-arrow-forward')).toBeTruthy();
    }
    expect(screen.queryByText('Déconnexion') !== null).toBe(logout);
  });

  it.each([
    ['settings-profile', 'Profile', 'Connectez-vous pour modifier votre profil'],
    ['settings-support', 'Contact', 'Connectez-vous pour envoyer un message'],
  ])('asks a guest pressing %s to sign in, coming back to %s', (testID, route, title) => {
    renderSettings();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledTimes(1);
    const [name, params] = navigate.mock.calls[0] as [string, { body: ReactElement }];
    expect(name).toBe('Modal');
    expect(params.body.type).toBe(LoginPrompt);
    expect(params.body.props).toEqual({ title, redirectAfterLogin: route });
  });

  it.each([
    ['settings-profile', 'Profile'],
    ['settings-support', 'Contact'],
    ['settings-notifications', 'NotificationSetting'],
  ])('opens %s for a member', (testID, route) => {
    renderSettings(postLoginRoutine.success(member));
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('opens the notification settings for a guest too, and the FAQ in the browser', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderSettings();
    fireEvent.press(screen.getByTestId('settings-notifications'));
    expect(navigate).toHaveBeenCalledWith('NotificationSetting');
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-privacy'));
      await flush();
    });
    expect(openUrl).toHaveBeenCalledWith(FAQ_URL);
  });

  it('closes with its close icon', () => {
    const back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    renderSettings();
    fireEvent.press(screen.getByTestId('settings-close'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['by password (the sign-in sets the Facebook flag)', postLoginRoutine, true, false],
    ['with Twitter', postTwitterLoginRoutine, false, true],
  ])(
    'signs out a member signed in %s, with the matching service log-outs',
    async (_name, routine, facebook, twitter) => {
      const facebookLogOut = jest.spyOn(facebookLogin, 'logOut');
      const twitterLogOut = jest.spyOn(twitterSignIn, 'logOut');
      const { store, log } = renderSettings(routine.success(member));
      await act(async () => {
        fireEvent.press(screen.getByText('Déconnexion'));
      });

      expect(log.types(postLogoutRoutine.TRIGGER)).toHaveLength(1);
      expect(log.actions.find((a) => a.type === postLogoutRoutine.TRIGGER)?.payload).toEqual({
        keepTab: 'ProfileTab',
      });
      expect(facebookLogOut).toHaveBeenCalledTimes(facebook ? 1 : 0);
      expect(twitterLogOut).toHaveBeenCalledTimes(twitter ? 1 : 0);
      // The menu stays, with the guest's rules.
      expect(store.getState().auth.user).toBeUndefined();
      expect(screen.queryByText('Déconnexion')).toBeNull();
      expect(screen.getByTestId('settings-profile')).toBeTruthy();
    },
  );

  it('shows the toast a sending leaves for it', async () => {
    const { store } = renderSettings(postLoginRoutine.success(member));
    await act(async () => {
      store.dispatch(showToastRoutine.request('Le message a été envoyé'));
    });
    expect(screen.getByText('Le message a été envoyé')).toBeTruthy();
  });
});
