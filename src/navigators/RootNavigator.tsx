/*
 * Puts the loading screen, the sign-in area and the main area side by side in one stack, whose
 * usual router is altered by `switchLike`. The two areas are navigators themselves and keep their
 * own history below this level.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { AppNavigator } from '@/navigators/AppNavigator';
import { AuthNavigator } from '@/navigators/AuthNavigator';
import { screens } from '@/navigators/screens';
import { headerless } from '@/navigators/stackOptions';
import { switchLike } from '@/navigators/switchRouter';
import type { RootParamList } from '@/navigators/types';

const Root = createStackNavigator<RootParamList>();

/**
 * `headerless` is spread first so that the keys below win over it. A change of area replaces what
 * is shown, so no transition plays and no swipe can drag the current area aside.
 */
const switchOptions: StackNavigationOptions = {
  ...headerless,
  animation: 'none',
  gestureEnabled: false,
};

/** The root switch: `AuthLoading` first, then one of the two areas at a time. */
export const RootNavigator = () => (
  <Root.Navigator
    initialRouteName="AuthLoading"
    screenOptions={switchOptions}
    UNSTABLE_router={switchLike}
  >
    <Root.Screen name="AuthLoading" component={screens.AuthLoading} />
    <Root.Screen name="Auth" component={AuthNavigator} />
    <Root.Screen name="App" component={AppNavigator} />
  </Root.Navigator>
);
