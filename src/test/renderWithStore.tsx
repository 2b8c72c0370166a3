import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/store/store';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type Options = Omit<RenderOptions, 'wrapper'> & {
  store?: AppStore;
  /** Draws the element as the only screen of a stack, so hooks such as useNavigation work. */
  withNavigation?: boolean;
  routeName?: string;
  routeParams?: object;
};

const Stack = createStackNavigator();

/** Renders with the real store (and, on request, a real navigator) around the element. */
export const renderWithStore = (ui: ReactElement, options: Options = {}) => {
  const {
    store = createAppStore(),
    withNavigation = false,
    routeName = 'Test',
    routeParams,
    ...rest
  } = options;
  const content = withNavigation ? (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={routeName} initialParams={routeParams}>
          {() => ui}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    ui
  );
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{content}</SafeAreaProvider>
    </Provider>,
    rest,
  );
  return { ...result, store };
};
