/*
 * Draws the social buttons from its props alone: the texts, the handlers and whether Apple is
 * shown are decided by the parent. The service name ties a button together, as it selects the
 * picture, the colours and the test ID.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Touchable } from '@/components/Touchable';
import { colors, normalize } from '@/theme';

import { socialPictures } from './icons';

/**
 * The annotation makes the compiler require a picture for each of the three services, and the
 * service type below is derived from these keys.
 */
const ICONS: Record<'twitter' | 'facebook' | 'apple', ImageSourcePropType> = socialPictures;

type Service = keyof typeof ICONS;

/**
 * Keyed by service, so one added to the pictures without its colours does not compile. The label
 * colour goes with its background: black for Apple, white for the others.
 */
const LOOKS: Record<Service, { background: string; label: string }> = {
  twitter: { background: colors.twitterBackground, label: colors.white },
  facebook: { background: colors.fbBackground, label: colors.white },
  apple: { background: colors.appleBackground, label: colors.black },
};

export type SocialPartProps = {
  facebookText: string;
  twitterText: string;
  appleText: string;
  /**
   * When false the button is left out of the tree, not merely disabled.
   */
  showApple: boolean;
  onFacebookPress: () => void;
  onTwitterPress: () => void;
  onApplePress: () => void;
};

/**
 * The label is also the accessibility label, so a screen reader gets the whole text even where the
 * single line cuts it off. The dimmed style comes last in the array and applies only while the
 * finger is down.
 */
const SocialButton = ({
  service,
  label,
  onPress,
}: {
  service: Service;
  label: string;
  onPress: () => void;
}) => (
  <Touchable
    testID={`social-${service}`}
    accessibilityLabel={label}
    onPress={onPress}
    style={styles.touch}
  >
    {({ pressed }) => (
      <View
        style={[
          styles.button,
          { backgroundColor: LOOKS[service].background },
          pressed && styles.dimmed,
        ]}
      >
        <Image source={ICONS[service]} resizeMode="contain" style={styles.icon} />
        <Text style={[styles.label, { color: LOOKS[service].label }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    )}
  </Touchable>
);

/** The social sign-in buttons: Twitter, Facebook, then Apple where its service is available. */
export const SocialPart = ({
  facebookText,
  twitterText,
  appleText,
  showApple,
  onFacebookPress,
  onTwitterPress,
  onApplePress,
}: SocialPartProps) => (
  <View testID="social-part">
    <SocialButton service="twitter" label={twitterText} onPress={onTwitterPress} />
    <SocialButton service="facebook" label={facebookText} onPress={onFacebookPress} />
    {showApple ? <SocialButton service="apple" label={appleText} onPress={onApplePress} /> : null}
  </View>
);

const styles = StyleSheet.create({
  touch: {
    marginBottom: normalize(10),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: normalize(4),
    paddingVertical: normalize(12),
    paddingHorizontal: normalize(15),
  },
  dimmed: {
    opacity: 0.8,
  },
  icon: {
    width: normalize(20),
    height: normalize(20),
  },
  label: {
    flex: 1,
    marginLeft: normalize(15),
    fontSize: normalize(13),
    textAlign: 'left',
  },
});
