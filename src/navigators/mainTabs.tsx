import { TabBar } from '@/navigators/TabBar';
import { tabNavigator } from '@/navigators/tabNavigator';

/**
 * The main area's tab bar and its four tabs. Sideways swipes belong to the home feeds' own tab
 * view and to the alert lists' rows; only the settings tab leaves them to the tab bar.
 */
export const buildMainTabs = tabNavigator({
  tabBarPosition: 'bottom',
  tabBar: (props) => <TabBar {...props} />,
  screenOptions: { lazy: true, swipeEnabled: false },
});
