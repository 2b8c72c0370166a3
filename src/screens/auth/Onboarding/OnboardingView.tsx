import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { DarkScreen } from '@/components/DarkScreen';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextLink } from '@/components/TextLink';
import type { OnboardingState } from '@/store/onboarding/types';
import { colors, gutter, layout, normalize } from '@/theme';

import { Carousel } from './Carousel';

export type OnboardingViewProps = {
  onboarding: OnboardingState;
  activeSlide: number;
  marketingVisited: boolean;
  onSnapToItem: (index: number) => void;
  onRetry: () => void;
  onCreateAccount: () => void;
  onLogin: () => void;
  onDiscover: () => void;
};

const NO_SLIDES: OnboardingState['data'] = [];

export const OnboardingView = ({
  onboarding,
  activeSlide,
  marketingVisited,
  onSnapToItem,
  onRetry,
  onCreateAccount,
  onLogin,
  onDiscover,
}: OnboardingViewProps) => {
  if (onboarding.loading) return <LoadingView dark testID="onboarding-loading" />;
  if (onboarding.error) return <ErrorView retry={onRetry} testID="onboarding-error" />;
  const slides = Array.isArray(onboarding.data) ? onboarding.data : NO_SLIDES!;
  return (
    <DarkScreen testID="onboarding-screen">
      <ScreenContainer>
        <View style={styles.strip} />
        <View style={styles.carousel}>
          <Carousel slides={slides} activeSlide={activeSlide} onSnapToItem={onSnapToItem} />
        </View>
        <View style={styles.buttons}>
          <View style={styles.row}>
            <View style={styles.column}>
              <Button
                noShadow
                testID="onboarding-create-account"
                accessibilityLabel="Créer mon compte"
                onPress={onCreateAccount}
              >
                CRÉER MON COMPTE
              </Button>
            </View>
            <View style={styles.column}>
              <Button
                theme="outline"
                testID="onboarding-login"
                accessibilityLabel="Se connecter"
                onPress={onLogin}
              >
                SE CONNECTER
              </Button>
            </View>
          </View>
          <View style={styles.discover}>
            <TextLink
              // Orange once the guest has chosen to look around first.
              theme={marketingVisited ? 'orange' : 'whiteAndOrange'}
              testID="onboarding-discover"
              accessibilityLabel="Je souhaite d’abord découvrir l'application"
              onPress={onDiscover}
            >
              Je souhaite d’abord découvrir l&apos;application
            </TextLink>
          </View>
        </View>
      </ScreenContainer>
    </DarkScreen>
  );
};

const styles = StyleSheet.create({
  strip: {
    height: normalize(7),
    alignSelf: 'stretch',
    backgroundColor: colors.primaryOrange,
  },
  carousel: {
    flex: 9,
    marginTop: layout.header.gutterTop,
  },
  buttons: {
    flex: 2,
    justifyContent: 'center',
    ...gutter({ horizontal: true }),
  },
  row: {
    flexDirection: 'row',
    marginHorizontal: -normalize(5),
  },
  column: {
    flex: 1,
    marginHorizontal: normalize(5),
  },
  discover: {
    alignItems: 'center',
    marginTop: normalize(15),
  },
});
