import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { colors, normalize } from '@/theme';

export type SheetModalProps = {
  visible: boolean;
  /** The system back action; the sheet's own buttons close it otherwise. */
  onRequestClose: () => void;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

/**
 * A white panel at the bottom of a dimmed screen, above everything, for a choice that must be
 * answered where it was asked (the route's own sheet belongs to the signed-in area only).
 */
export const SheetModal = ({
  visible,
  onRequestClose,
  testID,
  accessibilityLabel,
  children,
}: SheetModalProps) => (
  <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
    <View style={styles.backdrop}>
      <View
        style={styles.panel}
        testID={testID}
        accessibilityViewIsModal
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </View>
    </View>
  </Modal>
);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: normalize(15),
    borderTopRightRadius: normalize(15),
    paddingTop: normalize(18),
    paddingBottom: normalize(24),
  },
});
