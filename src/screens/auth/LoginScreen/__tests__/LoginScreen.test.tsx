/*
 * Runs the sign-in screen with the app's store, a recording middleware and a fake backend, from
 * the press on the button to the message on the page. Each render starts with a login failure
 * already in the store. The helper does not wait for the screen, so the tests begin with an
 * asynchronous find before they touch anything else.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/services/navigationService';
import { postLoginRoutine } from '@/store/auth/routines';
import { createAppStore } from '@/store/store';
import { flush, installFakeBackend, recordActions } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';

import { LoginScreen } from '..';

jest.mock('@/components/MaterialGlyph', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MaterialGlyph: ({ name, ...props }: { name: string }) => <Text {...props}>{name}</Text>,
  };
});

let backend: ReturnType<typeof installFakeBackend>;

beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.uninstall());

const renderLogin = (routeParams?: object) => {
  const log = recordActions();
  const store = createAppStore({ middleware: [log.middleware] });
  // Dispatched before the render, so that the mount effect has an error to clear.
  store.dispatch(postLoginRoutine.failure({ message: 'Erreur d’une tentative précédente' }));
  renderWithStore(<LoginScreen />, {
    store,
    withNavigation: true,
    routeName: 'Login',
    routeParams,
  });
  return { store, log };
};

describe('Login screen', () => {
  it('opens without the error of an earlier attempt', async () => {
    const { store } = renderLogin();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(store.getState().auth.login.error).toBeUndefined();
    expect(screen.getByRole('header', { name: 'Se connecter' })).toBeTruthy();
  });

  it("signs in with the route's redirect and shows the site's refusal above the form", async () => {
    backend.on('POST', '/jwt-auth/v1/token', {
      status: 403,
      data: { message: '<strong>ERREUR</strong>\u00a0: Adresse e-mail <strong>inconnue</strong>.' },
    });
    const redirect = { redirectAfterLogin: 'MyOffers', redirectParamAfterLogin: { from: 'bell' } };
    const { log } = renderLogin(redirect);
    fireEvent.changeText(await screen.findByTestId('login-email'), 'inconnu@tavolune.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'x');
    // The refusal travels from the backend through the workflow to the store, so pending work is
    // flushed inside act before the page is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
      await flush(10);
    });

    expect(log.actions.find((a) => a.type === postLoginRoutine.TRIGGER)?.payload).toEqual({
      email: 'inconnu@tavolune.test',
      password: 'x',
      ...redirect,
    });
    // The bold part is a text of its own, which is why the word can be found alone. The "ERREUR"
    // label of the reply must not be shown.
    expect(await screen.findByText('inconnue')).toBeTruthy();
    expect(screen.queryByText(/ERREUR/)).toBeNull();
    // Typed values stay for the next attempt.
    expect(screen.getByTestId('login-email').props.value).toBe('inconnu@tavolune.test');
  });

  // `as const` keeps the operation names as literals, which spyOn needs to accept them as method
  // names. The navigation call is replaced by an empty function, so the screen stays where it is.
  it.each([
    ['the back arrow goes one step back', 'auth-header-back', 'back', []],
    [
      '"Mot de passe oublié ?" opens the reset form',
      'login-forgot-password',
      'navigate',
      ['ForgotPassword'],
    ],
  ] as const)('%s', async (_name, testID, operation, args) => {
    const spy = jest.spyOn(navigationService, operation).mockImplementation(() => undefined);
    renderLogin();
    fireEvent.press(await screen.findByTestId(testID));
    expect(spy).toHaveBeenCalledWith(...args);
  });
});
