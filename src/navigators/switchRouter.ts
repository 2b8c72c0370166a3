import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP', 'POP_TO']);

/**
 * Router override that turns a stack into a switch: it shows one child at a time, every
 * navigation replaces the shown child (whose own history is dropped with it), and there is no
 * going back, so neither the back button nor a `back()` can return to `AuthLoading`.
 */
export const switchLike = <
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> => ({
  getStateForAction(state, action, options) {
    if (BACK_ACTIONS.has(action.type)) return null;
    const next = original.getStateForAction(state, action, options);
    if (next === null || next.routes.length <= 1) return next;
    const index = next.index ?? next.routes.length - 1;
    return { ...next, index: 0, routes: [next.routes[index]] } as typeof next;
  },
});
