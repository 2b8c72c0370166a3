import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { SheetHeader, sheetContent } from '@/components/SheetHeader';
import { navigationService } from '@/services/navigationService';
import type { Redirect } from '@/store/auth/types';
import { normalize } from '@/theme';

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
    <View testID="login-prompt" style={sheetContent}>
      <SheetHeader
        title={title}
        closeTestID="login-prompt-close"
        onClose={() => navigationService.back()}
      />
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
  button: {
    marginTop: normalize(10),
  },
});
