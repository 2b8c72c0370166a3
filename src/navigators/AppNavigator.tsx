import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { forOpacityByPosition } from '@/navigators/appTransitions';
import { HomeNavigator } from '@/navigators/HomeNavigator';
import { screens } from '@/navigators/screens';
import { headerless } from '@/navigators/stackOptions';
import type { AppParamList } from '@/navigators/types';

const Stack = createStackNavigator<AppParamList>();

// Transparent cards keep the screen below drawn under the bottom sheet.
const modalArea: StackNavigationOptions = {
  ...headerless,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  cardStyleInterpolator: forOpacityByPosition,
  gestureEnabled: false,
};

/** The signed-in area: the main stack, and the sheet that opens over it. */
export const AppNavigator = () => (
  <Stack.Navigator initialRouteName="Home" screenOptions={modalArea}>
    <Stack.Screen name="Home" component={HomeNavigator} />
    <Stack.Screen name="Modal" component={screens.Modal} />
  </Stack.Navigator>
);
