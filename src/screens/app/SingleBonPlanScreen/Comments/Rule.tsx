import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** The thin line between two comments. */
export const Rule = ({ isDark }: { isDark: boolean }) => (
  <View style={[styles.rule, isDark && styles.ruleDark]} />
);

const styles = StyleSheet.create({
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.addCommentBorderGrey,
  },
  ruleDark: {
    backgroundColor: colors.lighterGray,
  },
});
