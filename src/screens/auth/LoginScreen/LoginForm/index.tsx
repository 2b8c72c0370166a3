import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { FormErrorWrapper, FormWrapper, LoginInputWrapper } from '@/components/form';
import { HtmlText } from '@/components/HtmlText';
import { MaterialGlyph } from '@/components/MaterialGlyph';
import { Touchable } from '@/components/Touchable';
import type { AccountError } from '@/store/auth/types';
import { colors, normalize } from '@/theme';

export type LoginFormProps = {
  onLogin: (email: string, password: string) => void;
  loading: boolean;
  error?: AccountError | null;
};

export const LoginForm = ({ onLogin, loading, error }: LoginFormProps) => {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const passwordField = useRef<TextInput>(null);

  // As typed: the site's refusal of an empty or padded form is the message the user sees.
  const submit = () => {
    if (!loading) onLogin(email, password);
  };

  return (
    <FormWrapper>
      {error?.message ? (
        <FormErrorWrapper testID="login-error">
          <HtmlText html={error.message} extraFontStyle={styles.error} />
        </FormErrorWrapper>
      ) : null}
      <LoginInputWrapper>
        <Text style={styles.label}>EMAIL</Text>
        <TextInput
          testID="login-email"
          accessibilityLabel="Adresse e-mail"
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          editable={!loading}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
      </LoginInputWrapper>
      <LoginInputWrapper>
        <Text style={styles.label}>MOT DE PASSE</Text>
        <View style={styles.passwordRow}>
          <TextInput
            ref={passwordField}
            testID="login-password"
            accessibilityLabel="Mot de passe"
            style={[styles.input, styles.passwordInput]}
            value={password}
            onChangeText={setPassword}
            editable={!loading}
            secureTextEntry={hidePassword}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="password"
            returnKeyType="done"
            onSubmitEditing={submit}
          />
          <Touchable
            testID="login-password-toggle"
            accessibilityLabel={
              hidePassword ? 'Afficher le mot de passe' : 'Masquer le mot de passe'
            }
            hitSlop={normalize(10)}
            onPress={() => setHidePassword((hidden) => !hidden)}
          >
            <MaterialGlyph
              testID="login-password-eye"
              name={hidePassword ? 'visibility-off' : 'visibility'}
              size={normalize(20)}
              color={colors.white}
            />
          </Touchable>
        </View>
      </LoginInputWrapper>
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
  label: {
    color: colors.white,
    fontSize: normalize(10),
  },
  input: {
    color: colors.white,
    fontSize: normalize(14),
    paddingVertical: normalize(6),
  },
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  passwordInput: {
    flex: 1,
  },
});
