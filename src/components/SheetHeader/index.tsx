/*
 * Draws a sheet's top row and exports the padding style for a sheet's content; it holds no state,
 * so pressing the cross only calls `onClose` and the caller does the hiding.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { colors, normalize } from '@/theme';

export type SheetHeaderProps = {
  title: string;
  onClose: () => void;
  closeTestID: string;
};

/** A sheet's title with its close cross beside it. */
export const SheetHeader = ({ title, onClose, closeTestID }: SheetHeaderProps) => (
  <View style={styles.header}>
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
    <IconButton
      type="close"
      height={normalize(16)}
      width={normalize(16)}
      accessibilityLabel="Fermer"
      buttonTestID={closeTestID}
      onPress={onClose}
    />
  </View>
);

/** The room around what a sheet holds. */
export const sheetContent = StyleSheet.create({
  padded: {
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(30),
  },
}).padded;

/**
 * No horizontal padding here: side room comes from the parent. The title's `flex: 1` takes the
 * width the cross leaves, keeping the cross at the right edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: normalize(5),
    marginBottom: normalize(10),
  },
  title: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: normalize(17),
    color: colors.primarydarkGrey,
  },
});
