import { createStackNavigator } from '@react-navigation/stack';

import { screens } from '@/navigators/screens';
import { headerless } from '@/navigators/stackOptions';
import type { FilterParamList } from '@/navigators/types';

const Stack = createStackNavigator<FilterParamList>();

/** Categories, their sub-categories, and the deals of the chosen ones. */
export const FilterNavigator = () => (
  <Stack.Navigator initialRouteName="Categories" screenOptions={headerless}>
    <Stack.Screen name="Categories" component={screens.Categories} />
    <Stack.Screen name="Subcategories" component={screens.Subcategories} />
    <Stack.Screen name="FilteredBonsPlans" component={screens.FilteredBonsPlans} />
  </Stack.Navigator>
);
