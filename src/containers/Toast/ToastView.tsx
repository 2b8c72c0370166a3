import { StyleSheet, Text, View } from 'react-native';

import { colors, normalize } from '@/theme';

export type ToastViewProps = { text?: string };

/** Draws one toast message near the bottom of the screen; draws nothing without a text. */
export const ToastView = ({ text }: ToastViewProps) => {
  if (!text) return null;
  return (
    <View style={styles.container} testID="toast">
      <View style={styles.bubble} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
};

export const TOAST_OFFSET = normalize(200);

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: TOAST_OFFSET,
    alignItems: 'center',
    paddingHorizontal: normalize(20),
    // The message never keeps a press from reaching the screen below it.
    pointerEvents: 'none',
    zIndex: 1000,
    elevation: 10,
  },
  bubble: {
    maxWidth: '100%',
    backgroundColor: colors.primarydarkGrey,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(10),
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: normalize(4),
    shadowOffset: { width: 0, height: normalize(2) },
  },
  text: {
    color: colors.white,
    fontSize: normalize(14),
    textAlign: 'center',
  },
});
