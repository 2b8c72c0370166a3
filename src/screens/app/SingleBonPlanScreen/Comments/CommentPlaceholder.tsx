import { StyleSheet, View } from 'react-native';

import { Placeholder } from '@/components/Placeholder';
import { normalize } from '@/theme';

/** Stands for a comment of the next page. */
export const CommentPlaceholder = () => (
  <View testID="comment-placeholder" style={styles.row}>
    <Placeholder
      animate="fade"
      size={40}
      hasRadius
      lineNumber={5}
      textSize={8}
      lineSpacing={8}
      firstLineWidth="40%"
      lastLineWidth="80%"
    />
  </View>
);

const styles = StyleSheet.create({
  row: {
    paddingVertical: normalize(15),
  },
});
