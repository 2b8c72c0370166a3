/*
 * Groups a deal's screens in one nested stack, so that the comments, the comment form and the
 * author's page pile up over `SingleBonPlan`. Going back from the first screen is left to the
 * parent navigator.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { screens } from '@/navigators/screens';
import { headerless } from '@/navigators/stackOptions';
import type { SingleParamList } from '@/navigators/types';

const Stack = createStackNavigator<SingleParamList>();

/** One deal with its comments and its author. */
export const SingleNavigator = () => (
  <Stack.Navigator initialRouteName="SingleBonPlan" screenOptions={headerless}>
    <Stack.Screen name="SingleBonPlan" component={screens.SingleBonPlan} />
    <Stack.Screen name="AddComment" component={screens.AddComment} />
    <Stack.Screen name="Comments" component={screens.Comments} />
    <Stack.Screen name="AuthorProfile" component={screens.AuthorProfile} />
  </Stack.Navigator>
);
