/*
 * Draws white text for the account screens in one of three named sizes, or a smaller default for
 * any other name.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';

export type BodyTextSize = 'large' | 'medium' | 'small';

// Font units, not scaled: these texts follow the system's text size.
const FONT_SIZES: Record<BodyTextSize, number> = { large: 18, medium: 17, small: 14 };
const OTHER_SIZE = 12;

/**
 * Only own keys count, so 'medium' gives 17 while 'huge', 'toString', an empty string and
 * undefined all give 12.
 */
export const bodyTextFontSize = (size?: string): number =>
  size && Object.prototype.hasOwnProperty.call(FONT_SIZES, size)
    ? FONT_SIZES[size as BodyTextSize]
    : OTHER_SIZE;

export type BodyTextProps = {
  /**
   * The intersection with {} accepts any string while editors still suggest the three names.
   */
  size?: BodyTextSize | (string & {});
  center?: boolean;
  testID?: string;
  children?: ReactNode;
};

export const BodyText = ({ size, center = false, testID, children }: BodyTextProps) => (
  <Text
    testID={testID}
    style={[styles.text, { fontSize: bodyTextFontSize(size) }, center && styles.center]}
  >
    {children}
  </Text>
);

const styles = StyleSheet.create({
  text: {
    color: colors.white,
  },
  center: {
    textAlign: 'center',
  },
});
