import { StyleSheet, View } from 'react-native';

import { colors, normalize } from '@/theme';

/** Rows of the category and sub-category lists. */
export const rowStyles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.white,
  },
  row: {
    minHeight: normalize(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(15),
    backgroundColor: colors.white,
  },
  pressed: {
    backgroundColor: colors.offWhite100,
  },
  label: {
    flex: 1,
    fontSize: normalize(15),
    color: colors.primarydarkGrey,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: normalize(15),
    backgroundColor: colors.midGray400,
  },
});

/** The thin line between two rows. */
export const RowSeparator = () => <View style={rowStyles.separator} />;
