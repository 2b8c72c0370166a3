import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigators/types';
import { colors, normalize } from '@/theme';

import { USE_NATIVE_DRIVER } from './animationDriver';

export const SHEET_OFFSET = 200;
export const SHEET_DURATION_MS = 200;
export const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.4)';

type Props = ScreenProps<'Modal'>;

/**
 * The bottom sheet: a dimmed backdrop over the screen below and a white panel holding the
 * route's `body`. The backdrop swallows touches without closing anything; the body's own
 * controls and the system back action close the sheet by going back.
 */
export const ModalScreen = ({ route }: Props) => {
  const [offset] = useState(() => new Animated.Value(SHEET_OFFSET));

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SHEET_DURATION_MS,
      easing: Easing.quad,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);

  return (
    <View style={styles.backdrop} testID="modal-backdrop" onStartShouldSetResponder={() => true}>
      <Animated.View
        style={[styles.panel, { transform: [{ translateY: offset }] }]}
        testID="modal-panel"
      >
        {route.params?.body}
      </Animated.View>
    </View>
  );
};

export default ModalScreen;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: BACKDROP_COLOR,
  },
  panel: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: normalize(15),
    borderTopRightRadius: normalize(15),
  },
});
