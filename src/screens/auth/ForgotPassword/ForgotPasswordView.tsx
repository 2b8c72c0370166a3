import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { DarkScreen } from '@/components/DarkScreen';
import { FormWrapper } from '@/components/form';
import { FormErrorText } from '@/components/FormErrorText';
import { FormField } from '@/components/FormField';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Header } from '@/screens/auth/LoginScreen/components/Header';
import { ScrollContainer } from '@/screens/auth/LoginScreen/components/ScrollContainer';
import type { AccountError } from '@/store/auth/types';
import { gutter } from '@/theme';

export type ForgotPasswordViewProps = {
  loading: boolean;
  error?: AccountError | null;
  onSubmit: (username: string) => void;
  onBack: () => void;
};

export const ForgotPasswordView = ({
  loading,
  error,
  onSubmit,
  onBack,
}: ForgotPasswordViewProps) => {
  const [username, setUsername] = useState('');
  // Untrimmed: the site answers for what was typed.
  const submit = () => {
    if (!loading) onSubmit(username);
  };
  return (
    <DarkScreen testID="forgot-password-screen">
      <ScreenContainer>
        <View style={styles.header}>
          <Header title="Mot de passe oublié" onBack={onBack} />
        </View>
        <ScrollContainer testID="forgot-password-scroll">
          <FormWrapper>
            {error?.message ? (
              <FormErrorText testID="forgot-password-error">{error.message}</FormErrorText>
            ) : null}
            <FormField
              label="EMAIL DE CONNEXION"
              testID="forgot-password-email"
              accessibilityLabel="Adresse e-mail de connexion"
              value={username}
              onChangeText={setUsername}
              editable={!loading}
              autoComplete="email"
              returnKeyType="done"
              onSubmitEditing={submit}
            />
            <Button testID="forgot-password-submit" loading={loading} onPress={submit}>
              ENVOYER LA DEMANDE
            </Button>
          </FormWrapper>
        </ScrollContainer>
      </ScreenContainer>
    </DarkScreen>
  );
};

const styles = StyleSheet.create({
  // Sized by the title row: the scroll area below takes the rest of the height.
  header: {
    ...gutter({ horizontal: true }),
  },
});
