import type { ReactNode } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { homePictures } from '@/assets/images/home';
import { HeaderBar } from '@/components/HeaderBar';
import { Touchable } from '@/components/Touchable';
import { colors, normalize } from '@/theme';

import { NotificationBell } from './NotificationBell';

export { NotificationBell } from './NotificationBell';

// A control is named by the screen that gives it: a name by default could name the wrong
// control (a "Rechercher" on a back arrow). Without an action, there is no control to name.
type LeftControl =
  | { leftIconAction?: undefined; leftAccessibilityLabel?: undefined; leftTestID?: undefined }
  | { leftIconAction?: () => void; leftAccessibilityLabel: string; leftTestID: string };
type RightControl =
  | { rightIconAction?: undefined; rightAccessibilityLabel?: undefined; rightTestID?: undefined }
  | { rightIconAction?: () => void; rightAccessibilityLabel: string; rightTestID: string };

export type TopBarProps = {
  title?: string;
  /** The magnifier when absent. */
  leftComponent?: ReactNode;
  /** The notification bell when absent. */
  rightComponent?: ReactNode;
} & LeftControl &
  RightControl;

const Slot = ({
  action,
  label,
  testID,
  children,
}: {
  action?: () => void;
  label?: string;
  testID?: string;
  children: ReactNode;
}) =>
  action && label ? (
    <Touchable testID={testID} accessibilityLabel={label} onPress={action} style={styles.slot}>
      {children}
    </Touchable>
  ) : null;

/** The white top bar: the logo (or a title) between two optional controls. */
export const TopBar = ({
  title,
  leftIconAction,
  rightIconAction,
  leftComponent,
  rightComponent,
  leftAccessibilityLabel,
  rightAccessibilityLabel,
  leftTestID,
  rightTestID,
}: TopBarProps) => (
  <HeaderBar
    testID="top-bar"
    statusBarTheme="light"
    backgroundColor={colors.white}
    leftComponent={
      <Slot action={leftIconAction} label={leftAccessibilityLabel} testID={leftTestID}>
        {leftComponent ?? (
          <Image source={homePictures['nav-icon-loupe']} resizeMode="contain" style={styles.icon} />
        )}
      </Slot>
    }
    centerComponent={
      title ? (
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      ) : (
        <Image
          testID="top-bar-logo"
          source={homePictures.logo}
          resizeMode="contain"
          style={styles.logo}
        />
      )
    }
    rightComponent={
      <Slot action={rightIconAction} label={rightAccessibilityLabel} testID={rightTestID}>
        {rightComponent ?? <NotificationBell />}
      </Slot>
    }
  />
);

const styles = StyleSheet.create({
  slot: {
    padding: normalize(15),
  },
  icon: {
    width: normalize(23),
    height: normalize(23),
  },
  title: {
    fontSize: normalize(17),
    color: colors.primarydarkGrey,
  },
  logo: {
    width: normalize(210),
    height: normalize(32),
  },
});
