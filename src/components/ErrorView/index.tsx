import { Image, StyleSheet, Text, View } from 'react-native';

import { kitPictures } from '@/assets/images';
import { Button } from '@/components/Button';
import { IconButton } from '@/components/IconButton';
import { UppercaseText } from '@/components/UppercaseText';
import { colors, normalize } from '@/theme';

const NETWORK_MESSAGE = "Nous n'avons pas pu nous connecter à nos serveurs";

export type ErrorViewProps = {
  retry?: () => void;
  /** The line below the heading; by default the failure to reach the site. */
  message?: string;
  /** Draws the back arrow, which calls `onBackPress`: the kit does not know the way back. */
  withBack?: boolean;
  onBackPress?: () => void;
  testID?: string;
};

export const ErrorView = ({
  retry,
  message = NETWORK_MESSAGE,
  withBack = false,
  onBackPress,
  testID = 'error-view',
}: ErrorViewProps) => {
  return (
    <View testID={testID} style={styles.container}>
      {withBack && onBackPress ? (
        <IconButton
          type="arrow-back"
          height={normalize(22)}
          width={normalize(12)}
          onPress={onBackPress}
          accessibilityLabel="Retour"
          buttonTestID="error-view-back"
          style={styles.back}
        />
      ) : null}
      <Text style={styles.heading}>Quelque chose a mal tourné</Text>
      <Text style={styles.text}>{message}</Text>
      {retry ? (
        <Button
          onPress={retry}
          accessibilityLabel="Réessayer"
          testID="error-view-retry"
          style={styles.retry}
          labelStyle={styles.retryLabel}
        >
          <UppercaseText>Réessayer</UppercaseText>
        </Button>
      ) : null}
      <Image
        testID="error-view-picture"
        source={kitPictures.error}
        resizeMode="contain"
        style={styles.picture}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(20),
    backgroundColor: colors.emptyViewLogoBackground,
  },
  back: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  heading: {
    fontWeight: 'bold',
    fontSize: normalize(16),
    color: colors.notificationDateGrey,
    textAlign: 'center',
  },
  text: {
    marginTop: normalize(10),
    fontSize: normalize(17),
    color: colors.notificationDateGrey,
    textAlign: 'center',
  },
  retry: {
    alignSelf: 'stretch',
    marginTop: normalize(20),
  },
  retryLabel: {
    fontSize: normalize(15),
  },
  picture: {
    marginTop: normalize(30),
    height: normalize(124),
    width: normalize(147),
  },
});
