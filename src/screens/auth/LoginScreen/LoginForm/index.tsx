/*
 * Collects an email and password and passes them to onLogin, leaving the request itself to the
 * owner. The typed values are local state; loading and error come in as props. Return on the email
 * moves to the password, and return there submits through the same function as the button.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { Button } from '@/components/Button';
import { EmailField } from '@/components/EmailField';
import { FormErrorWrapper, FormWrapper } from '@/components/form';
import { HtmlText } from '@/components/HtmlText';
import { PasswordField } from '@/components/PasswordField';
import type { AccountError } from '@/store/auth/types';
import { colors } from '@/theme';

export type LoginFormProps = {
  onLogin: (email: string, password: string) => void;
  loading: boolean;
  /**
   * Shown only when its message is not empty. The message is rendered as HTML, so markup in it is
   * interpreted and not printed.
   */
  error?: AccountError | null;
};

export const LoginForm = ({ onLogin, loading, error }: LoginFormProps) => {
  // Kept through a failed login, so the user can correct one field without retyping the other.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<TextInput>(null);

  // As typed: the site's refusal of an empty or padded form is the message the user sees.
  const submit = () => {
    // Drops repeated submissions while a request runs, whether they come from the button or the
    // password's return key.
    if (!loading) onLogin(email, password);
  };

  // Both fields are locked during the request, so what is on screen stays equal to what was sent.
  return (
    <FormWrapper>
      {error?.message ? (
        <FormErrorWrapper testID="login-error">
          <HtmlText html={error.message} extraFontStyle={styles.error} />
        </FormErrorWrapper>
      ) : null}
      <EmailField
        testID="login-email"
        accessibilityLabel="Adresse e-mail"
        value={email}
        onChangeText={setEmail}
        editable={!loading}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordField
        ref={passwordField}
        testID="login-password"
        accessibilityLabel="Mot de passe"
        value={password}
        onChangeText={setPassword}
        editable={!loading}
        autoComplete="password"
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <Button
        testID="login-submit"
        accessibilityLabel="Se connecter"
        loading={loading}
        onPress={submit}
      >
        Se connecter
      </Button>
    </FormWrapper>
  );
};

const styles = StyleSheet.create({
  error: {
    fontWeight: 'bold',
    color: colors.primaryOrange,
  },
});
