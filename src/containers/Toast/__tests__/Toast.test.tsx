/*
 * Drives the toast through real store actions and a fake clock, and checks when its text appears
 * and goes. The toast tells shows apart by record and not by text, so the tests cover a repeated
 * text, a replaced one and a record older than the toast.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Toast, TOAST_DURATION_MS } from '@/containers/Toast';
import { RESET_AFTER_LOGOUT } from '@/store/auth/actionTypes';
import { createAppStore } from '@/store/store';
import { showToastRoutine } from '@/store/ui/routines';
import { renderWithStore } from '@/test/renderWithStore';
import { normalize } from '@/theme';

/**
 * Expiry sets state from a timer, so the clock moves inside `act` to have the new render ready for
 * the next check.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('Toast', () => {
  // Installed before the render, so that the toast's timeout runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([showToastRoutine.TRIGGER, showToastRoutine.REQUEST])(
    'shows the text of %s for 2000 ms, raised from the bottom',
    (type) => {
      const { store } = renderWithStore(<Toast />);
      expect(screen.queryByTestId('toast')).toBeNull();

      act(() => {
        store.dispatch({ type, payload: 'Le message a été envoyé' });
      });
      expect(screen.getByText('Le message a été envoyé')).toBeTruthy();
      const style = StyleSheet.flatten(screen.getByTestId('toast').props.style);
      expect(style).toMatchObject({
        position: 'absolute',
        bottom: normalize(200),
      });

      // Pins the exact limit: still shown at 1999 ms, gone at 2000.
      advance(TOAST_DURATION_MS - 1);
      expect(screen.queryByText('Le message a été envoyé')).not.toBeNull();
      advance(1);
      expect(screen.queryByTestId('toast')).toBeNull();
    },
  );

  it('does not show a record that was there before it appeared', () => {
    const store = createAppStore();
    // Dispatched before the render, so the toast takes this record as already spent when it
    // mounts.
    store.dispatch(showToastRoutine.trigger('Informations bien enregistrées!'));
    renderWithStore(<Toast />, { store });
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows the same text again and restarts its time on a second show', () => {
    const { store } = renderWithStore(<Toast />);
    const text = 'Une erreur est survenue, réessayez plus tard';
    act(() => {
      store.dispatch(showToastRoutine.trigger(text));
    });
    advance(1500);
    act(() => {
      store.dispatch(showToastRoutine.trigger(text));
    });
    // The second show at 1500 ms cancels the first timer, due at 2000, and sets one due at 3500.
    // The text is therefore still there at 3000 and gone after 500 more.
    advance(1500);
    expect(screen.getByText(text)).toBeTruthy();
    advance(500);
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => {
      store.dispatch(showToastRoutine.trigger(text));
    });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('replaces a shown text with a newer one', () => {
    const { store } = renderWithStore(<Toast />);
    act(() => {
      store.dispatch(showToastRoutine.trigger('Le commentaire a été ajouté'));
    });
    advance(1000);
    act(() => {
      store.dispatch(showToastRoutine.trigger('Le message a été envoyé'));
    });
    expect(screen.queryByText('Le commentaire a été ajouté')).toBeNull();
    // This is 2999 ms after the first text but 1999 after the second, whose own timer has 1 ms
    // left.
    advance(1999);
    expect(screen.getByText('Le message a été envoyé')).toBeTruthy();
  });

  it('hides at once when the logout reset empties the record', () => {
    const { store } = renderWithStore(<Toast />);
    act(() => {
      store.dispatch(showToastRoutine.trigger('Le message a été envoyé'));
    });
    // The clock does not move here, so the toast can only vanish because its record lost the text.
    act(() => {
      store.dispatch({ type: RESET_AFTER_LOGOUT });
    });
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
