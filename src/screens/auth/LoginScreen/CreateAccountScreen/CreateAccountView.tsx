/*
 * Lays out the account creation page without reading the store or the route itself. The header
 * stays in place while the social buttons, the separator and the form scroll below it, all inside
 * a KeyboardAvoidingView. State and callbacks come in as props and are shared out between the
 * header, the scroll area and the form.
 */
import type { RefObject } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { DarkScreen } from '@/components/DarkScreen';
import { OU } from '@/components/OU';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Header } from '@/screens/auth/LoginScreen/components/Header';
import { SocialLogin } from '@/screens/auth/LoginScreen/components/SocialLogin';
import { gutter, normalize } from '@/theme';

import { CreateAccountForm, type CreateAccountFormProps } from './components/CreateAccountForm';
import { KEYBOARD_BEHAVIOR } from './keyboardBehavior';

export type CreateAccountViewProps = CreateAccountFormProps & {
  onBack: () => void;
  /**
   * Lets the owner scroll the area from outside, for example when the keyboard shows.
   */
  scrollRef?: RefObject<ScrollView | null>;
};

/**
 * The rest spread carries each remaining prop to the form, so a new form prop needs no change
 * here. With 'handled', a button tapped while the keyboard is up receives that first tap instead
 * of losing it to the keyboard's dismissal.
 */
export const CreateAccountView = ({ onBack, scrollRef, ...form }: CreateAccountViewProps) => (
  <DarkScreen testID="create-account-screen">
    <ScreenContainer>
      <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_BEHAVIOR}>
        <View style={styles.header}>
          <Header title="Créer un compte" onBack={onBack} />
        </View>
        <ScrollView
          ref={scrollRef}
          testID="create-account-scroll"
          style={styles.fill}
          contentContainerStyle={[gutter({ horizontal: true }), styles.content]}
          keyboardShouldPersistTaps="handled"
        >
          <SocialLogin
            facebookText="S’inscrire avec Facebook"
            twitterText="S'inscrire avec Twitter"
            appleText="S'inscrire avec Apple"
          />
          <OU style={styles.separator} />
          <CreateAccountForm {...form} />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  </DarkScreen>
);

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  // Sized by the title row: the scroll area below takes the rest of the height.
  header: {
    ...gutter({ horizontal: true }),
  },
  content: {
    paddingTop: normalize(10),
    paddingBottom: normalize(30),
  },
  separator: {
    marginBottom: normalize(15),
  },
});
