import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { tabPictures } from '@/assets/images/tabs';
import { Icon } from '@/components/Icon';
import { CalendarAlert } from '@/containers/CalendarAlert';
import { GiftAlert } from '@/containers/GiftAlert';
import { colors, normalize } from '@/theme';

export type TabIconProps = { focused: boolean };
export type TabName = 'Home' | 'MyOffers' | 'MyPreorders' | 'ProfileTab';

const HomeIcon = ({ focused }: TabIconProps) => (
  <Image
    source={focused ? tabPictures['bottom-icon-home-white'] : tabPictures['bottom-icon-home']}
    style={styles.wide}
    resizeMode="contain"
    testID={focused ? 'tab-icon-Home-focused' : 'tab-icon-Home'}
  />
);

const ProfileIcon = ({ focused }: TabIconProps) => (
  <Icon
    type="profile"
    height={normalize(30)}
    width={normalize(30)}
    extraStyle={focused ? styles.focusedTint : styles.idleTint}
    testID={focused ? 'tab-icon-ProfileTab-focused' : 'tab-icon-ProfileTab'}
  />
);

/** Each tab's icon, given whether its tab is focused. */
export const tabIcons: Record<TabName, (props: TabIconProps) => ReactNode> = {
  Home: HomeIcon,
  MyOffers: GiftAlert,
  MyPreorders: CalendarAlert,
  ProfileTab: ProfileIcon,
};

const styles = StyleSheet.create({
  wide: { height: normalize(24), width: normalize(27) },
  focusedTint: { tintColor: colors.white },
  idleTint: { tintColor: colors.primaryLightkGrey },
});
