/*
 * Checks the sign-in form by itself, with a mock in place of the login callback and props chosen
 * by the test. The tests type into fields and fire presses or return keys, then look at the
 * callback's arguments and at the props the fields were rendered with. Nothing outside the form
 * changes its props, so the loading flag keeps the value given at render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { colors } from '@/theme';

import { LoginForm } from '../LoginForm';

// The HTML renderer pulls in the web view, which has no native module under Jest.

// The icon font loads asynchronously; a plain text with the icon's name stands in for it.
jest.mock('@/components/MaterialGlyph', () => {
  // Jest hoists the mock above the imports and does not let its factory use outer variables, so
  // Text is required inside.
  const { Text } = jest.requireActual('react-native');
  return {
    MaterialGlyph: ({ name, ...props }: { name: string }) => <Text {...props}>{name}</Text>,
  };
});

/**
 * The given props are spread last and override the defaults; a test that passes its own onLogin
 * would not get that one back from here.
 */
const renderForm = (props: Partial<Parameters<typeof LoginForm>[0]> = {}) => {
  const onLogin = jest.fn();
  render(<LoginForm onLogin={onLogin} loading={false} {...props} />);
  return { onLogin };
};

const eyeName = () => screen.getByTestId('login-password-eye').props.children;

describe('LoginForm', () => {
  it("shows the site's message as HTML, in bold orange", () => {
    renderForm({
      error: {
        message: 'Identifiant <strong>inconnu</strong>. <a href="https://x.test/faq/">Aide</a>',
      },
    });
    const error = screen.getByTestId('login-error');
    // Literal tags in the text would mean that the message was printed as is, not parsed.
    expect(within(error).queryByText(/<strong>/)).toBeNull();
    const sentence = within(error).getByText(/Identifiant/);
    expect(StyleSheet.flatten(sentence.props.style)).toMatchObject({
      fontWeight: 'bold',
      color: colors.primaryOrange,
    });
    expect(within(error).getByText('inconnu')).toBeTruthy();
    expect(within(error).getByText('Aide')).toBeTruthy();
  });

  it('shows no error box without an error', () => {
    renderForm({ error: undefined });
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('sends the fields as typed, from the button and from the return key of the password', () => {
    const { onLogin } = renderForm();
    fireEvent.changeText(screen.getByTestId('login-email'), ' marie@tavolune.test ');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Marie-2026!');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    // Two calls are expected because the loading prop stays false after the first. The address
    // keeps its leading and trailing space.
    expect(onLogin.mock.calls).toEqual([
      [' marie@tavolune.test ', 'Marie-2026!'],
      [' marie@tavolune.test ', 'Marie-2026!'],
    ]);
  });

  it('moves from the e-mail field to the password field with the return key, without signing in', () => {
    // The test renderer's text fields share one focus stand-in; `this` tells which field it was.
    const focus = TextInput.prototype.focus as jest.Mock;
    focus.mockClear();
    const { onLogin } = renderForm();
    fireEvent(screen.getByTestId('login-email'), 'submitEditing');
    expect(focus.mock.contexts.map((field: TextInput) => field.props.testID)).toEqual([
      'login-password',
    ]);
    expect(onLogin).not.toHaveBeenCalled();
  });

  it('sends an empty form without checking it', () => {
    const { onLogin } = renderForm();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(onLogin).toHaveBeenCalledWith('', '');
  });

  it('sets up the keyboards and return keys of the two fields', () => {
    renderForm();
    // The form itself passes no autoCapitalize or autoCorrect, so these two values come from the
    // field component below it.
    expect(screen.getByTestId('login-email').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'next',
    });
    expect(screen.getByTestId('login-password').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'done',
    });
    expect(screen.getByText('EMAIL')).toBeTruthy();
    expect(screen.getByText('MOT DE PASSE')).toBeTruthy();
  });

  it('is read-only while the sign-in runs, and its button shows a spinner and ignores presses', () => {
    const { onLogin } = renderForm({ loading: true });
    for (const id of ['login-email', 'login-password']) {
      expect(screen.getByTestId(id).props.editable).toBe(false);
    }
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('Se connecter')).toBeNull();
    fireEvent.press(screen.getByTestId('login-submit'));
    // The return key bypasses the button, so this also tests the form's own loading check.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(onLogin).not.toHaveBeenCalled();
  });

  it('flips the password between masked and shown without losing it', () => {
    renderForm();
    // A function, so that each call finds the field again and reads its props after the latest
    // render.
    const password = () => screen.getByTestId('login-password');
    fireEvent.changeText(password(), 'secret');
    expect(password().props.secureTextEntry).toBe(true);
    expect(eyeName()).toBe('visibility-off');

    fireEvent.press(screen.getByTestId('login-password-toggle'));
    expect(password().props.secureTextEntry).toBe(false);
    expect(eyeName()).toBe('visibility');
    expect(password().props.value).toBe('secret');

    fireEvent.press(screen.getByTestId('login-password-toggle'));
    expect(password().props.secureTextEntry).toBe(true);
    expect(eyeName()).toBe('visibility-off');
  });
});
