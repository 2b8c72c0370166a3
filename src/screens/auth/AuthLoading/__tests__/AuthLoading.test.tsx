import { act, screen } from '@testing-library/react-native';

import { tokenStorage } from '@/services/tokenStorage';
import { postCheckTokenRoutine } from '@/store/auth/routines';
import { createAppStore } from '@/store/store';
import { flush, recordActions } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';
import { colors } from '@/theme';

import { AuthLoading } from '..';
import { START_BACKGROUND } from '../AuthLoadingView';

describe('AuthLoading', () => {
  it.each([
    ['the stored token', async () => 'tok-1', 'tok-1'],
    ['no token when none is stored', async () => undefined, undefined],
    [
      'no token when the storage cannot be read',
      async () => Promise.reject(new Error('locked')),
      undefined,
    ],
  ])('starts the token check with %s', async (_name, stored, token) => {
    jest.spyOn(tokenStorage, 'getToken').mockImplementation(stored);
    const log = recordActions();
    const store = createAppStore({ middleware: [log.middleware] });
    // The check itself would navigate; only what this screen starts is looked at here.
    store.rootTask.cancel();
    renderWithStore(<AuthLoading />, { store });
    await act(() => flush());

    const triggers = log.actions.filter((a) => a.type === postCheckTokenRoutine.TRIGGER);
    expect(triggers).toEqual([{ type: postCheckTokenRoutine.TRIGGER, payload: { token } }]);
    expect(screen.getByTestId('auth-loading-spinner').props).toMatchObject({
      size: 'large',
      color: colors.primaryOrange,
    });
  });
});

describe('the start screen written into the page', () => {
  it('is drawn on the navigation theme’s page colour, as the app then draws it', () => {
    const { DefaultTheme } = jest.requireActual('@react-navigation/native');
    expect(START_BACKGROUND).toBe(DefaultTheme.colors.background);
  });
});
