import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { DarkScreen } from '@/components/DarkScreen';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Body } from '@/screens/auth/LoginScreen/components/Body';
import { BodyText } from '@/screens/auth/LoginScreen/components/BodyText';
import { Header } from '@/screens/auth/LoginScreen/components/Header';
import { navigationService } from '@/services/navigationService';

export const CreateAccountSuccessScreen = () => (
  <DarkScreen testID="create-account-success-screen">
    <ScreenContainer>
      <Body gutter={{ horizontal: true }}>
        <Header title="Bienvenue sur Tavolune" onBack={() => navigationService.back()} />
        <View style={styles.spread}>
          <BodyText size="medium" center>
            {"Vous pouvez vous connecter dès maintenant avec l'email et le mot passe renseignés."}
          </BodyText>
          <Button
            testID="create-account-success-login"
            onPress={() => navigationService.navigate('Login')}
          >
            Se connecter
          </Button>
        </View>
      </Body>
    </ScreenContainer>
  </DarkScreen>
);

const styles = StyleSheet.create({
  spread: {
    flex: 1,
    justifyContent: 'space-evenly',
  },
});

export default CreateAccountSuccessScreen;
