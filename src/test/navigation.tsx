import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RootNavigator, routeTree } from '@/navigators/navigators';
import {
  navigationService,
  resetNavigationServiceForTests,
  type TopLevelNavigator,
} from '@/services/navigationService';
import { createAppStore } from '@/store/store';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** Names of the focused routes from the root down, e.g. ["App", "Home", "Tabs", "Home"]. */
export const focusedPath = (state: AnyState | undefined): string[] => {
  if (!state) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...focusedPath(route.state)];
};

export { leafRoutes } from '@/test/placeholderRoutes';

/**
 * Renders the app's real route tree, attached to `navigationService` as the root element
 * attaches it. Mock `@/navigators/routes` with `@/test/placeholderRoutes` to keep feature
 * screens (and their loads) out of navigation tests.
 */
export const renderNavigation = () => {
  resetNavigationServiceForTests();
  const store = createAppStore();
  let current: TopLevelNavigator | null = null;
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          ref={(ref: TopLevelNavigator | null) => {
            current = ref;
            navigationService.setTopLevelNavigator(ref, routeTree);
          }}
          onStateChange={navigationService.handleStateChange}
        >
          <RootNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const rootState = (): NavigationState => {
    const state = current?.getRootState();
    if (!state) throw new Error('navigator not attached');
    return state;
  };
  return {
    ...result,
    store,
    rootState,
    path: () => focusedPath(rootState()),
    /** Runs a navigation and lets the navigators settle. */
    go: async (operation: () => unknown) => {
      await act(async () => {
        operation();
      });
      // With fake timers, lets the transitions finish inside act as well.
      if (jest.isMockFunction(setTimeout)) {
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
    },
  };
};
