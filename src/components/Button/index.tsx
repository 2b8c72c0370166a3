import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { withTouchable } from '@/components/Touchable';
import {
  colors,
  grayColorMap,
  normalize,
  pickColor,
  primaryColorMap,
  secondaryColorMap,
  whiteColorMap,
  type ColorMap,
} from '@/theme';

export type ButtonTheme = 'primary' | 'secondary' | 'outline' | 'white';

type ThemeColors = { background: ColorMap; border?: ColorMap; shadow: boolean };

const THEMES: Record<ButtonTheme, ThemeColors> = {
  primary: { background: primaryColorMap, shadow: true },
  secondary: { background: secondaryColorMap, shadow: true },
  outline: { background: secondaryColorMap, border: primaryColorMap, shadow: false },
  white: { background: whiteColorMap, border: grayColorMap, shadow: false },
};

export type ButtonFaceProps = {
  theme?: ButtonTheme;
  disabled?: boolean;
  loading?: boolean;
  fadedout?: boolean;
  noShadow?: boolean;
  pressed: boolean;
  labelStyle?: StyleProp<TextStyle>;
  frameStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Colours and frame of a button for one state; exported for the screens' own variants. */
export const buttonFrameStyle = ({
  theme = 'primary',
  disabled = false,
  pressed,
  fadedout = false,
  noShadow = false,
}: Pick<
  ButtonFaceProps,
  'theme' | 'disabled' | 'pressed' | 'fadedout' | 'noShadow'
>): ViewStyle[] => {
  if (fadedout) return [styles.frame, { backgroundColor: colors.midGray400 }];
  const { background, border, shadow } = THEMES[theme] ?? THEMES.primary;
  const state = { disabled, pressed };
  const frame: ViewStyle[] = [styles.frame, { backgroundColor: pickColor(state, background) }];
  if (border) {
    frame.push(styles.bordered, { borderColor: pickColor(state, border) });
    if (theme === 'outline') frame.push(styles.outlineSpacing);
  }
  if (shadow && !noShadow) frame.push(styles.shadow);
  return frame;
};

const ButtonFace = ({
  theme = 'primary',
  disabled,
  loading,
  fadedout,
  noShadow,
  pressed,
  labelStyle,
  frameStyle,
  children,
}: ButtonFaceProps) => (
  <View
    testID="button-frame"
    style={[buttonFrameStyle({ theme, disabled, pressed, fadedout, noShadow }), frameStyle]}
  >
    {loading ? (
      <ActivityIndicator testID="button-spinner" size="small" color={colors.white} />
    ) : (
      <Text
        style={[styles.label, theme === 'white' ? styles.labelDark : styles.labelLight, labelStyle]}
      >
        {children}
      </Text>
    )}
  </View>
);

const TouchableButton = withTouchable(ButtonFace);

export type ButtonProps = Omit<Parameters<typeof TouchableButton>[0], 'children'> & {
  children?: ReactNode;
};

/**
 * The app's button. `fadedout` only changes the look (a finished deal's shop button still
 * works); `disabled` and `loading` stop presses.
 */
export const Button = ({ accessibilityLabel, children, ...props }: ButtonProps) => (
  <TouchableButton
    accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
    {...props}
  >
    {children}
  </TouchableButton>
);

const styles = StyleSheet.create({
  frame: {
    minHeight: normalize(25),
    paddingVertical: normalize(15),
    borderRadius: normalize(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bordered: {
    borderWidth: normalize(2),
  },
  outlineSpacing: {
    paddingTop: normalize(14),
    paddingBottom: normalize(13),
  },
  shadow: {
    shadowColor: colors.buttonShadow,
    shadowOffset: { width: 0, height: normalize(5) },
    shadowRadius: normalize(7),
    shadowOpacity: 1,
    elevation: 5,
  },
  label: {
    fontSize: normalize(12),
    backgroundColor: colors.transparent,
    textAlign: 'center',
  },
  labelLight: {
    color: colors.white,
  },
  labelDark: {
    color: colors.black,
  },
});
