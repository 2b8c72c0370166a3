import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { withTouchable } from '@/components/Touchable';
import {
  closeTextButtonColorMap,
  normalize,
  pickColor,
  primaryColorMap,
  type ColorMap,
} from '@/theme';

export type TextButtonType = 'close' | 'primary';

const colorMapOf = (type?: TextButtonType): ColorMap =>
  type === 'close' ? closeTextButtonColorMap : primaryColorMap;

type TextButtonFaceProps = {
  type?: TextButtonType;
  disabled?: boolean;
  pressed: boolean;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

const TextButtonFace = ({
  type,
  disabled = false,
  pressed,
  textStyle,
  children,
}: TextButtonFaceProps) => (
  <Text
    style={[styles.text, { color: pickColor({ disabled, pressed }, colorMapOf(type)) }, textStyle]}
  >
    {children}
  </Text>
);

// The label is small; the finger gets a larger target than the letters.
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

const TouchableTextButton = withTouchable(TextButtonFace);

export type TextButtonProps = Parameters<typeof TouchableTextButton>[0];

/** A small pressable label for header bars: grey for "close", orange otherwise. */
export const TextButton = ({ accessibilityLabel, children, ...props }: TextButtonProps) => (
  <TouchableTextButton
    accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
    hitSlop={HIT_SLOP}
    {...props}
  >
    {children}
  </TouchableTextButton>
);

const styles = StyleSheet.create({
  text: {
    fontSize: normalize(13),
  },
});
