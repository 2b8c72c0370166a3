import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { IconButton } from '@/components/IconButton';
import { navigationService } from '@/services/navigationService';
import type { Redirect } from '@/store/auth/types';
import { colors, normalize } from '@/theme';

export type LoginPromptProps = Redirect & {
  /** What needs a sign-in, for example "Connectez-vous pour consulter vos offres". */
  title: string;
};

/**
 * Shown to a guest in the `Modal` sheet. It dispatches nothing: the route to come back to
 * travels through the account screens' parameters into the sign-in.
 */
export const LoginPrompt = ({
  title,
  redirectAfterLogin,
  redirectParamAfterLogin,
}: LoginPromptProps) => {
  const redirect = { redirectAfterLogin, redirectParamAfterLogin };
  return (
    <View testID="login-prompt" style={styles.container}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <IconButton
          type="close"
          height={normalize(16)}
          width={normalize(16)}
          accessibilityLabel="Fermer"
          buttonTestID="login-prompt-close"
          onPress={() => navigationService.back()}
        />
      </View>
      <View style={styles.button}>
        <Button
          theme="secondary"
          noShadow
          testID="login-prompt-create"
          accessibilityLabel="Créer mon compte"
          onPress={() => navigationService.navigate('CreateAccount', redirect)}
        >
          {'Creer mon compte '}
        </Button>
      </View>
      <View style={styles.button}>
        <Button
          theme="primary"
          noShadow
          testID="login-prompt-login"
          accessibilityLabel="Se connecter"
          onPress={() => navigationService.navigate('Login', redirect)}
        >
          {'Se connecter '}
        </Button>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(30),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: normalize(5),
    marginBottom: normalize(10),
  },
  title: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: normalize(17),
    color: colors.primarydarkGrey,
  },
  button: {
    marginTop: normalize(10),
  },
});
