import { createStackNavigator } from '@react-navigation/stack';

import { screens } from '@/navigators/screens';
import { headerless } from '@/navigators/stackOptions';
import type { AuthParamList } from '@/navigators/types';

const Stack = createStackNavigator<AuthParamList>();

/** The signed-out area, opening on the onboarding slides. */
export const AuthNavigator = () => (
  <Stack.Navigator initialRouteName="Onboarding" screenOptions={headerless}>
    <Stack.Screen name="Onboarding" component={screens.Onboarding} />
    <Stack.Screen name="Login" component={screens.Login} />
    <Stack.Screen name="CreateAccount" component={screens.CreateAccount} />
    <Stack.Screen name="CreateAccountSuccess" component={screens.CreateAccountSuccess} />
    <Stack.Screen name="ForgotPassword" component={screens.ForgotPassword} />
    <Stack.Screen name="ForgotPasswordSuccess" component={screens.ForgotPasswordSuccess} />
  </Stack.Navigator>
);
