import { createStackNavigator } from '@react-navigation/stack';

import { FilterNavigator } from '@/navigators/FilterNavigator';
import { screens } from '@/navigators/screens';
import { SingleNavigator } from '@/navigators/SingleNavigator';
import { headerless } from '@/navigators/stackOptions';
import { TabsNavigator } from '@/navigators/TabsNavigator';
import type { MainParamList } from '@/navigators/types';

const Stack = createStackNavigator<MainParamList>();

/** The main stack: the tab bar, and the screens that open over it. */
export const HomeNavigator = () => (
  <Stack.Navigator initialRouteName="Tabs" screenOptions={headerless}>
    <Stack.Screen name="Tabs" component={TabsNavigator} />
    <Stack.Screen name="Search" component={screens.Search} />
    <Stack.Screen name="Notification" component={screens.Notification} />
    <Stack.Screen name="Filter" component={FilterNavigator} />
    <Stack.Screen name="Single" component={SingleNavigator} />
  </Stack.Navigator>
);
