import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { kitPictures } from '@/assets/images';
import { colors, normalize } from '@/theme';

import { USE_NATIVE_DRIVER } from './nativeDriver';

/** One full turn of the glyph, at constant speed. */
export const TURN_DURATION_MS = 400;

export type LoadingViewProps = {
  small?: boolean;
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const LoadingView = ({
  small = false,
  dark = false,
  style,
  testID = 'loading-view',
}: LoadingViewProps) => {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Chargement"
      style={[styles.container, dark && styles.dark, style]}
    >
      <Animated.Image
        testID={`${testID}-glyph`}
        source={kitPictures.loading}
        resizeMode="contain"
        style={[styles.glyph, small ? styles.small : styles.regular, { transform: [{ rotate }] }]}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: {
    backgroundColor: colors.primarydarkGrey,
  },
  glyph: {
    tintColor: colors.primaryOrange,
  },
  regular: {
    height: normalize(70),
    width: normalize(70),
  },
  small: {
    height: normalize(50),
    width: normalize(50),
  },
});
