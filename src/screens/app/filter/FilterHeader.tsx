import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { HeaderBar } from '@/components/HeaderBar';
import { IconButton } from '@/components/IconButton';
import { colors, normalize } from '@/theme';

export type FilterHeaderProps = {
  title: string;
  /** "close" on the first filter screen, "arrow-back" on the next ones. */
  leftIcon: 'close' | 'arrow-back';
  leftLabel: string;
  onLeftPress: () => void;
  rightComponent?: ReactNode;
};

const ICON_SIZES = {
  close: { height: normalize(24), width: normalize(24) },
  'arrow-back': { height: normalize(22), width: normalize(12) },
} as const;

/** The white header bar of the filter screens: an icon, the title, and an optional text button. */
export const FilterHeader = ({
  title,
  leftIcon,
  leftLabel,
  onLeftPress,
  rightComponent,
}: FilterHeaderProps) => (
  <HeaderBar
    testID="filter-header"
    leftComponent={
      <IconButton
        type={leftIcon}
        {...ICON_SIZES[leftIcon]}
        onPress={onLeftPress}
        accessibilityLabel={leftLabel}
        buttonTestID={`filter-header-${leftIcon}`}
      />
    }
    centerComponent={
      <Text testID="filter-header-title" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    }
    rightComponent={rightComponent}
  />
);

const styles = StyleSheet.create({
  title: {
    fontSize: normalize(17),
    fontWeight: 'bold',
    color: colors.black,
  },
});
