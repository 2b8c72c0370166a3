/*
 * Keeps the settings screens in a stack of their own inside the tab. `Settings` is the base;
 * opening one of the others from it pushes a card over it, and going back uncovers it again,
 * without changing tab.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { screens } from '@/navigators/screens';
import { headerless } from '@/navigators/stackOptions';
import type { ProfileTabParamList } from '@/navigators/types';

const Stack = createStackNavigator<ProfileTabParamList>();

/** The settings area behind the last tab. */
export const ProfileTabNavigator = () => (
  <Stack.Navigator initialRouteName="Settings" screenOptions={headerless}>
    <Stack.Screen name="Settings" component={screens.Settings} />
    <Stack.Screen name="Profile" component={screens.Profile} />
    <Stack.Screen name="Contact" component={screens.Contact} />
    <Stack.Screen name="UserInfo" component={screens.UserInfo} />
    <Stack.Screen name="NotificationSetting" component={screens.NotificationSetting} />
  </Stack.Navigator>
);
