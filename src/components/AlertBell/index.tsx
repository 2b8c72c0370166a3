import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { homePictures } from '@/assets/images/home';
import { useThemeRecord } from '@/components/ThemeRecord';
import { Touchable } from '@/components/Touchable';
import { colors, normalize } from '@/theme';

export type AlertBellProps = {
  isActive: boolean;
  /** The deal's title, naming the bell among the others of a list. */
  title?: string;
  isLoading?: boolean;
  big?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** The face of an alert: a round bell, filled in gold while the alert is set. */
export const AlertBell = memo(function AlertBell({
  isActive,
  title,
  isLoading = false,
  big = false,
  onPress,
  testID,
}: AlertBellProps) {
  const { dark } = useThemeRecord();
  const picture = isActive ? 'bell-filled' : dark ? 'bell-unfilled-dark' : 'bell-unfilled';
  const frame = [
    styles.frame,
    big && styles.frameBig,
    isActive ? styles.active : dark ? styles.inactiveDark : styles.inactive,
    !isActive && big && dark && styles.inactiveBigDark,
  ];
  const face = isLoading ? (
    <View style={big ? styles.iconBig : styles.icon}>
      <ActivityIndicator testID="bell-spinner" size="small" color={colors.primaryOrange} />
    </View>
  ) : (
    <Image
      testID={`bell-icon-${picture}`}
      source={homePictures[picture]}
      resizeMode="contain"
      style={big ? styles.iconBig : styles.icon}
    />
  );
  // Without a press, a bell is a picture (the empty view's tip): no control to stop at.
  if (!onPress)
    return (
      <View testID={testID} style={frame}>
        {face}
      </View>
    );
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      // A switch: its name stays, its state says whether the alert is set.
      accessibilityRole="switch"
      accessibilityLabel={title ? `Alerte\u00a0: ${title}` : 'Alerte sur ce bon plan'}
      accessibilityState={{ checked: isActive }}
      // The web renderer reads only the aria form.
      aria-checked={isActive}
      style={frame}
    >
      {face}
    </Touchable>
  );
});

const SIZE = normalize(40);
const SIZE_BIG = normalize(45);

const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frameBig: {
    width: SIZE_BIG,
    height: SIZE_BIG,
    borderRadius: SIZE_BIG / 2,
  },
  active: {
    backgroundColor: colors.gold,
    borderColor: colors.gold,
  },
  inactive: {
    backgroundColor: colors.transparent,
    borderColor: colors.niveauCounterGrey,
  },
  inactiveDark: {
    backgroundColor: colors.transparent,
    borderColor: colors.notificationDateGrey,
  },
  inactiveBigDark: {
    borderWidth: 2,
  },
  icon: {
    width: normalize(20),
    height: normalize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBig: {
    width: normalize(22.5),
    height: normalize(22.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
