import { StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '@/components/HeaderBar';
import { IconButton } from '@/components/IconButton';
import { colors, normalize } from '@/theme';

export type ScreenHeaderProps = {
  title: string;
  /** Side of the close icon's square. */
  closeSize?: number;
  onClose: () => void;
  testID?: string;
};

/** A white bar with the screen's title and, on the left, a close icon. */
export const ScreenHeader = ({
  title,
  closeSize = normalize(16),
  onClose,
  testID = 'screen-header',
}: ScreenHeaderProps) => (
  <HeaderBar
    testID={testID}
    statusBarTheme="light"
    backgroundColor={colors.white}
    leftComponent={
      <IconButton
        type="close"
        height={closeSize}
        width={closeSize}
        accessibilityLabel="Fermer"
        buttonTestID={`${testID}-close`}
        onPress={onClose}
      />
    }
    centerComponent={
      <Text numberOfLines={1} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    }
    rightComponent={<View />}
  />
);

const styles = StyleSheet.create({
  title: {
    fontSize: normalize(16),
    fontWeight: '400',
    color: colors.black,
  },
});
