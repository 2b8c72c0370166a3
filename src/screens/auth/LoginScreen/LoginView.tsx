/*
 * Lays out the login page from props alone, with no access to the store or navigation. The title
 * row stays above the scroll area, which holds the form, the forgotten password link, the
 * separator and the social buttons in that order. Login state and onLogin go to the form, while
 * the other two callbacks serve the header and the link.
 */
import { StyleSheet, View } from 'react-native';

import { DarkScreen } from '@/components/DarkScreen';
import { OU } from '@/components/OU';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLink } from '@/components/TextLink';
import { gutter, normalize } from '@/theme';

import { Header } from './components/Header';
import { ScrollContainer } from './components/ScrollContainer';
import { SocialLogin } from './components/SocialLogin';
import { LoginForm, type LoginFormProps } from './LoginForm';

/**
 * Building on LoginFormProps keeps the form's contract in one place, but the view names each prop
 * it forwards: a prop newly added to the form must be passed on below as well.
 */
export type LoginViewProps = LoginFormProps & {
  onBack: () => void;
  onForgotPassword: () => void;
};

export const LoginView = ({
  loading,
  error,
  onLogin,
  onBack,
  onForgotPassword,
}: LoginViewProps) => (
  <DarkScreen testID="login-screen">
    <ScreenContainer>
      <View style={styles.header}>
        <Header title="Se connecter" onBack={onBack} />
      </View>
      <ScrollContainer testID="login-scroll">
        <LoginForm loading={loading} error={error} onLogin={onLogin} />
        <View style={styles.forgotten}>
          <TextLink
            theme="white"
            testID="login-forgot-password"
            accessibilityLabel="Mot de passe oublié ?"
            onPress={onForgotPassword}
          >
            Mot de passe oublié ?
          </TextLink>
        </View>
        <OU />
        <SocialLogin
          facebookText="Connexion avec Facebook"
          twitterText="Connexion avec Twitter"
          appleText="Connexion avec Apple"
        />
      </ScrollContainer>
    </ScreenContainer>
  </DarkScreen>
);

const styles = StyleSheet.create({
  // Sized by the title row: the scroll area below takes the rest of the height.
  header: {
    ...gutter({ horizontal: true }),
  },
  forgotten: {
    alignItems: 'center',
    marginVertical: normalize(20),
  },
});
