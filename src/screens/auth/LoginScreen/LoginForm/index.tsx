/*
 * Collects an e-mail and a password and hands them unchanged to its owner. The typed values and
 * the password's visibility live here, while the loading flag and the error come from outside, so
 * a refused attempt keeps the fields filled as long as the form stays mounted. The button and the
 * password's return key lead to the same submit step.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { Button } from '@/components/Button';
import { FormErrorWrapper, FormWrapper } from '@/components/form';
import { FormField } from '@/components/FormField';
import { HtmlText } from '@/components/HtmlText';
import { PasswordEye } from '@/components/PasswordEye';
import type { AccountError } from '@/store/auth/types';
import { colors } from '@/theme';

export type LoginFormProps = {
  onLogin: (email: string, password: string) => void;
  loading: boolean;
  /**
   * Undefined, null or an empty message draws no error box.
   */
  error?: AccountError | null;
};

export const LoginForm = ({ onLogin, loading, error }: LoginFormProps) => {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const passwordField = useRef<TextInput>(null);

  // As typed: the site's refusal of an empty or padded form is the message the user sees.
  const submit = () => {
    // The return key does not pass through the button, so the check has to be here to stop a
    // second sign-in while one is running.
    if (!loading) onLogin(email, password);
  };

  // On the e-mail field, submitBehavior "submit" fires the event without blurring, so focus passes
  // straight to the password and the keyboard does not close in between.
  return (
    <FormWrapper>
      {error?.message ? (
        <FormErrorWrapper testID="login-error">
          <HtmlText html={error.message} extraFontStyle={styles.error} />
        </FormErrorWrapper>
      ) : null}
      <FormField
        label="EMAIL"
        testID="login-email"
        accessibilityLabel="Adresse e-mail"
        value={email}
        onChangeText={setEmail}
        editable={!loading}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <FormField
        ref={passwordField}
        label="MOT DE PASSE"
        testID="login-password"
        accessibilityLabel="Mot de passe"
        value={password}
        onChangeText={setPassword}
        editable={!loading}
        secureTextEntry={hidePassword}
        autoComplete="password"
        returnKeyType="done"
        onSubmitEditing={submit}
        accessory={
          <PasswordEye
            testID="login-password"
            hidden={hidePassword}
            hiddenIcon="visibility-off"
            color={colors.white}
            onToggle={() => setHidePassword((hidden) => !hidden)}
          />
        }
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
