import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, normalize } from '@/theme';

export type TabIconProps = { focused: boolean };
export type TabName = 'Home' | 'MyOffers' | 'MyPreorders' | 'ProfileTab';

const homeFocused = require('@/assets/images/tabs/bottom-icon-home-white.png');
const homeIdle = require('@/assets/images/tabs/bottom-icon-home.png');

const tint = (focused: boolean) => (focused ? colors.white : colors.primaryLightkGrey);

const HomeIcon = ({ focused }: TabIconProps) => (
  <Image
    source={focused ? homeFocused : homeIdle}
    style={styles.wide}
    resizeMode="contain"
    testID={focused ? 'tab-icon-Home-focused' : 'tab-icon-Home'}
  />
);

// Drawn until the alert icons with their dot take these two tabs over.
const OffersIcon = ({ focused }: TabIconProps) => (
  <MaterialCommunityIcons
    name="gift-outline"
    size={normalize(24)}
    color={tint(focused)}
    style={styles.glyph}
  />
);
const PreordersIcon = ({ focused }: TabIconProps) => (
  <MaterialCommunityIcons
    name="calendar-blank-outline"
    size={normalize(24)}
    color={tint(focused)}
    style={styles.glyph}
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
  MyOffers: OffersIcon,
  MyPreorders: PreordersIcon,
  ProfileTab: ProfileIcon,
};

const styles = StyleSheet.create({
  wide: { height: normalize(24), width: normalize(27) },
  glyph: { height: normalize(24), width: normalize(27), textAlign: 'center' },
  focusedTint: { tintColor: colors.white },
  idleTint: { tintColor: colors.primaryLightkGrey },
});
