import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { withTouchable } from '@/components/Touchable';
import {
  colors,
  normalize,
  orangeColorMap,
  pickColor,
  primaryColorMap,
  secondaryColorMap,
  whiteAndOrangeColorMap,
  whiteColorMap,
  type ColorMap,
} from '@/theme';

export type TextLinkTheme = 'primary' | 'secondary' | 'white' | 'whiteAndOrange' | 'orange';

const THEMES: Record<TextLinkTheme, { map: ColorMap; underlined: boolean }> = {
  primary: { map: primaryColorMap, underlined: false },
  secondary: { map: secondaryColorMap, underlined: false },
  white: { map: whiteColorMap, underlined: true },
  whiteAndOrange: { map: whiteAndOrangeColorMap, underlined: true },
  orange: { map: orangeColorMap, underlined: true },
};

type TextLinkFaceProps = {
  theme?: TextLinkTheme;
  disabled?: boolean;
  pressed: boolean;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

const TextLinkFace = ({
  theme = 'primary',
  disabled = false,
  pressed,
  textStyle,
  children,
}: TextLinkFaceProps) => {
  const { map, underlined } = THEMES[theme] ?? THEMES.primary;
  const color = disabled ? colors.midGray400 : pickColor({ disabled, pressed }, map);
  return (
    <Text style={[styles.text, { color }, underlined && styles.underlined, textStyle]}>
      {children}
    </Text>
  );
};

const TouchableTextLink = withTouchable(TextLinkFace);

export type TextLinkProps = Parameters<typeof TouchableTextLink>[0];

export const TextLink = ({ accessibilityLabel, children, ...props }: TextLinkProps) => (
  <TouchableTextLink
    accessibilityRole="link"
    accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
    {...props}
  >
    {children}
  </TouchableTextLink>
);

const styles = StyleSheet.create({
  text: {
    fontSize: normalize(14),
  },
  underlined: {
    textDecorationLine: 'underline',
    textDecorationColor: colors.white,
  },
});
