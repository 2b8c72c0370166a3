import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { switchLike } from '@/navigators/switchRouter';

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * Draws only the shown child. A stack would mount its card machinery (animated values, gesture
 * areas, a header container) for a navigator that never animates and never goes back, and that
 * is the first thing drawn at every start.
 */
const SwitchNavigator = (props: SwitchNavigatorProps) => {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    Record<string, never>
  >(StackRouter, { ...props, UNSTABLE_router: switchLike });
  const { colors } = useTheme();
  const shown = descriptors[state.routes[state.index].key];
  return render(
    <View style={[styles.fill, { backgroundColor: colors.background }]}>{shown.render()}</View>,
  );
};

/**
 * A navigator that shows one child at a time, with no way back (see switchRouter.ts). Its
 * state is a stack's, so links, resets and `navigationService` see the same shape.
 */
export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

const styles = StyleSheet.create({ fill: { flex: 1 } });
