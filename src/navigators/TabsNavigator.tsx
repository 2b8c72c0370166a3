import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { ProfileTabNavigator } from '@/navigators/ProfileTabNavigator';
import { screens } from '@/navigators/screens';
import { TabBar } from '@/navigators/TabBar';
import { keyTabsByName } from '@/navigators/tabKeys';
import type { TabsParamList } from '@/navigators/types';
import { navigationService } from '@/services/navigationService';

const Tabs = createMaterialTopTabNavigator<TabsParamList>();

// Sideways swipes belong to the home feeds' own tab view and to the alert lists' rows; only the
// settings tab leaves them to the tab bar.
export const TabsNavigator = () => (
  <Tabs.Navigator
    initialRouteName="Home"
    tabBarPosition="bottom"
    tabBar={(props) => <TabBar {...props} />}
    screenOptions={{ lazy: true, swipeEnabled: false }}
    UNSTABLE_router={keyTabsByName}
  >
    <Tabs.Screen
      name="Home"
      component={screens.Home}
      initialParams={navigationService.heldParams('Home')}
    />
    <Tabs.Screen name="MyOffers" component={screens.MyOffers} />
    <Tabs.Screen name="MyPreorders" component={screens.MyPreorders} />
    <Tabs.Screen
      name="ProfileTab"
      component={ProfileTabNavigator}
      options={{ swipeEnabled: true }}
    />
  </Tabs.Navigator>
);
