import { Image, StyleSheet, Text } from 'react-native';

import { Touchable } from '@/components/Touchable';
import { colors, normalize } from '@/theme';

import { chatIcon } from './chatIcon';

export type AddCommentBoxProps = { isDark: boolean; onPress: () => void };

/** Looks like a text field; opens the add-comment screen. */
export const AddCommentBox = ({ isDark, onPress }: AddCommentBoxProps) => (
  <Touchable
    testID="comments-add"
    accessibilityLabel="Ajouter un commentaire"
    onPress={onPress}
    style={[styles.box, isDark && styles.boxDark]}
  >
    <Image source={chatIcon(isDark)} style={styles.icon} resizeMode="contain" />
    <Text style={[styles.text, isDark && styles.textDark]}>Ajouter un commentaire</Text>
  </Touchable>
);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: normalize(4),
    borderColor: colors.addCommentBorderGrey,
    backgroundColor: colors.white,
    paddingHorizontal: normalize(15),
    paddingVertical: normalize(14),
  },
  boxDark: {
    borderColor: colors.lighterGray,
    backgroundColor: colors.darkSingleSection,
  },
  icon: {
    width: normalize(20),
    height: normalize(20),
    marginRight: normalize(10),
  },
  text: {
    fontSize: normalize(14),
    color: colors.commentDateGrey,
  },
  textDark: {
    color: colors.menuGrey,
  },
});
