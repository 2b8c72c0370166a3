/*
 * Renders the guest prompt on its own and presses its buttons, with the navigation service
 * replaced by spies. Nothing really navigates, so the tests read the recorded calls: which account
 * screens were asked for, with which parameters, and whether the prompt stepped back. No store
 * provider is needed, because the prompt takes all it shows and passes on from its props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { navigationService } from '@/services/navigationService';

import { LoginPrompt } from '..';

let navigate: jest.SpyInstance;
let back: jest.SpyInstance;

// The empty implementations keep the real navigation from running, as no navigator is rendered
// here.
beforeEach(() => {
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
});

describe('LoginPrompt', () => {
  it('shows its title and the two buttons with their exact labels', () => {
    render(
      <LoginPrompt
        title="Connectez-vous pour consulter vos offres"
        redirectAfterLogin="MyOffers"
      />,
    );
    expect(screen.getByText('Connectez-vous pour consulter vos offres')).toBeTruthy();
    // The labels end with a space; the default text matching would trim it away.
    const asWritten = { normalizer: (text: string) => text };
    expect(
      within(screen.getByTestId('login-prompt-create')).getByText('Creer mon compte ', asWritten),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('login-prompt-login')).getByText('Se connecter ', asWritten),
    ).toBeTruthy();
  });

  it.each([
    ['a route and its parameters', 'AddComment', { bonPlanId: 12 }],
    ['a route alone', 'MyOffers', undefined],
    ['no route', undefined, undefined],
  ] as const)(
    'passes %s on to both account screens',
    (_name, redirectAfterLogin, redirectParamAfterLogin) => {
      render(
        <LoginPrompt
          title="Connectez-vous pour poster un commentaire"
          redirectAfterLogin={redirectAfterLogin}
          redirectParamAfterLogin={redirectParamAfterLogin}
        />,
      );
      fireEvent.press(screen.getByTestId('login-prompt-create'));
      fireEvent.press(screen.getByTestId('login-prompt-login'));
      // `toEqual` treats an undefined property like a missing one, so the "no route" row would
      // accept an empty object as well.
      const redirect = { redirectAfterLogin, redirectParamAfterLogin };
      // Comparing the whole call list also checks the order of the presses and that neither of
      // them navigates twice.
      expect(navigate.mock.calls).toEqual([
        ['CreateAccount', redirect],
        ['Login', redirect],
      ]);
      expect(back).not.toHaveBeenCalled();
    },
  );

  it('closes by going one step back, without any sign-in', () => {
    render(
      <LoginPrompt title="Connectez-vous pour envoyer un message" redirectAfterLogin="Contact" />,
    );
    fireEvent.press(screen.getByTestId('login-prompt-close'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
