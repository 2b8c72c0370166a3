/*
 * Lays out the sign-in page without any state of its own: a header row above a scroll area that
 * holds the form, the forgotten-password link and the separator. Values and callbacks arrive as
 * props; three go on to the form, and the other two serve the back arrow and the link.
 */
import { StyleSheet, View } from 'react-native';

import { DarkScreen } from '@/components/DarkScreen';
import { OU } from '@/components/OU';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLink } from '@/components/TextLink';
import { gutter, normalize } from '@/theme';

import { Header } from './Components/Header';
import { ScrollContainer } from './Components/ScrollContainer';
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
      {/* Not a Body: that one fills the free space, and the header keeps its own height. */}
      <View style={HEADER_GUTTER}>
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
        {/* The social sign-in buttons take this place once their services are wired. */}
        <View testID="login-social-place" style={styles.socialPlace} />
      </ScrollContainer>
    </ScreenContainer>
  </DarkScreen>
);

/**
 * Built once when the module loads. The component above can name it, as it reads the value while
 * rendering, after the whole module has run; reading it during module loading, before this line,
 * would throw.
 */
const HEADER_GUTTER = gutter({ horizontal: true });

const styles = StyleSheet.create({
  forgotten: {
    alignItems: 'center',
    marginVertical: normalize(20),
  },
  socialPlace: {
    minHeight: normalize(10),
  },
});
