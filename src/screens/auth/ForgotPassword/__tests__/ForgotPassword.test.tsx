import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CreateAccountSuccessScreen } from '@/screens/auth/CreateAccountSuccess';
import { ForgotPasswordSuccessScreen } from '@/screens/auth/ForgotPasswordSuccess';
import { navigationService } from '@/services/navigationService';
import { postForgotPasswordRoutine } from '@/store/auth/routines';
import { createAppStore } from '@/store/store';
import { flush, installFakeBackend } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';

import { ForgotPasswordScreen } from '..';

let backend: ReturnType<typeof installFakeBackend>;
let navigate: jest.SpyInstance;

beforeEach(() => {
  backend = installFakeBackend();
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => backend.uninstall());

const renderScreen = () => {
  const store = createAppStore();
  store.dispatch(postForgotPasswordRoutine.failure({ message: 'Ancienne erreur' }));
  renderWithStore(<ForgotPasswordScreen />, { store });
  return store;
};

const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await flush(10);
  });
};

describe('ForgotPassword screen', () => {
  it('opens without the old error and sends the address as typed, landing on the confirmation', async () => {
    backend.on('POST', '/wp/v2/m_users/password', { data: { code: 'password_reset_sent' } });
    renderScreen();
    expect(screen.queryByTestId('forgot-password-error')).toBeNull();
    expect(screen.getByRole('header', { name: 'Mot de passe oublié' })).toBeTruthy();
    expect(screen.getByText('EMAIL DE CONNEXION')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'marie@tavolune.test ');
    await submit();

    expect(JSON.parse(String(backend.requests[0].data))).toEqual({
      username: 'marie@tavolune.test ',
    });
    expect(navigate).toHaveBeenCalledWith('ForgotPasswordSuccess');
  });

  it("sends an empty field and shows the site's refusal above it as plain text", async () => {
    backend.on('POST', '/wp/v2/m_users/password', {
      status: 422,
      data: { code: 'invalid_email', message: 'Indiquez l’adresse e-mail de votre compte.' },
    });
    renderScreen();
    await submit();

    expect(JSON.parse(String(backend.requests[0].data))).toEqual({ username: '' });
    expect(screen.getByTestId('forgot-password-error')).toHaveTextContent(
      'Indiquez l’adresse e-mail de votre compte.',
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  it('is read-only while the request runs, its button showing a spinner', async () => {
    const store = renderScreen();
    await act(async () => {
      store.dispatch(postForgotPasswordRoutine.request());
    });
    expect(screen.getByTestId('forgot-password-email').props.editable).toBe(false);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent(screen.getByTestId('forgot-password-email'), 'submitEditing');
    expect(backend.requests).toEqual([]);
  });
});

describe.each([
  [
    'ForgotPasswordSuccess',
    ForgotPasswordSuccessScreen,
    'Demande envoyée!',
    'Vous devez recevoir bientôt un courriel avec des instructions.',
    'SE CONNECTER',
  ],
  [
    'CreateAccountSuccess',
    CreateAccountSuccessScreen,
    'Bienvenue sur Tavolune',
    "Vous pouvez vous connecter dès maintenant avec l'email et le mot passe renseignés.",
    'Se connecter',
  ],
])('%s screen', (_name, Screen, title, text, button) => {
  it('explains, and its button opens the sign-in form', () => {
    render(<Screen />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});
