import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { CalendarAlert } from '@/containers/CalendarAlert';
import { GiftAlert } from '@/containers/GiftAlert';
import { ProfileTabIcon } from '@/containers/ProfileTabIcon';
import { normalize } from '@/theme';

export type TabIconProps = { focused: boolean };
export type TabName = 'Home' | 'MyOffers' | 'MyPreorders' | 'ProfileTab';

const homeFocused = require('@/assets/images/tabs/bottom-icon-home-white.png');
const homeIdle = require('@/assets/images/tabs/bottom-icon-home.png');

const HomeIcon = ({ focused }: TabIconProps) => (
  <Image
    source={focused ? homeFocused : homeIdle}
    style={styles.wide}
    resizeMode="contain"
    testID={focused ? 'tab-icon-Home-focused' : 'tab-icon-Home'}
  />
);

/** Each tab's icon, given whether its tab is focused. */
export const tabIcons: Record<TabName, (props: TabIconProps) => ReactNode> = {
  Home: HomeIcon,
  MyOffers: GiftAlert,
  MyPreorders: CalendarAlert,
  ProfileTab: ProfileTabIcon,
};

const styles = StyleSheet.create({
  wide: { height: normalize(24), width: normalize(27) },
});
