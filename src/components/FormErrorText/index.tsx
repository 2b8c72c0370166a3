import { StyleSheet, Text } from 'react-native';

import { colors, normalize } from '@/theme';

export type FormErrorTextProps = {
  /** Shown as plain text: no markup of the site's message is interpreted. */
  children?: string;
  testID?: string;
};

/** A form's error message, above its fields. */
export const FormErrorText = ({ children, testID = 'form-error' }: FormErrorTextProps) => (
  <Text testID={testID} style={styles.text} accessibilityRole="alert">
    {children}
  </Text>
);

const styles = StyleSheet.create({
  text: {
    fontWeight: 'bold',
    color: colors.primaryOrange,
    marginBottom: normalize(10),
  },
});
