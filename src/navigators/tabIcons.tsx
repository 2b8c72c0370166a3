import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { tabPictures } from '@/assets/images/tabs';
import { CalendarAlert } from '@/containers/CalendarAlert';
import { GiftAlert } from '@/containers/GiftAlert';
import { ProfileTabIcon } from '@/containers/ProfileTabIcon';
import { normalize } from '@/theme';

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
