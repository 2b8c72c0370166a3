import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { DarkScreen } from '@/components/DarkScreen';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Body } from '@/screens/auth/LoginScreen/components/Body';
import { BodyText } from '@/screens/auth/LoginScreen/components/BodyText';
import { Header } from '@/screens/auth/LoginScreen/components/Header';
import { navigationService } from '@/services/navigationService';
import { normalize } from '@/theme';

export const ForgotPasswordSuccessScreen = () => (
  <DarkScreen testID="forgot-password-success-screen">
    <ScreenContainer>
      <Body gutter={{ horizontal: true }}>
        <Header title="Demande envoyée!" onBack={() => navigationService.back()} />
        <View style={styles.centre}>
          <BodyText size="medium" center>
            Vous devez recevoir bientôt un courriel avec des instructions.
          </BodyText>
          <View style={styles.button}>
            <Button
              testID="forgot-password-success-login"
              onPress={() => navigationService.navigate('Login')}
            >
              SE CONNECTER
            </Button>
          </View>
        </View>
      </Body>
    </ScreenContainer>
  </DarkScreen>
);

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    justifyContent: 'center',
  },
  button: {
    marginTop: normalize(30),
  },
});

export default ForgotPasswordSuccessScreen;
