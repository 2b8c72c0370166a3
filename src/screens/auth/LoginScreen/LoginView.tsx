import { StyleSheet, View } from 'react-native';

import { DarkScreen } from '@/components/DarkScreen';
import { OU } from '@/components/OU';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLink } from '@/components/TextLink';
import { normalize } from '@/theme';

import { Body } from './Components/Body';
import { Header } from './Components/Header';
import { ScrollContainer } from './Components/ScrollContainer';
import { SocialLogin } from './Components/SocialLogin';
import { LoginForm, type LoginFormProps } from './LoginForm';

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
      <Body gutter={{ horizontal: true }} style={styles.header}>
        <Header title="Se connecter" onBack={onBack} />
      </Body>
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
  header: {
    flex: 0,
  },
  forgotten: {
    alignItems: 'center',
    marginVertical: normalize(20),
  },
});
