import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { GestureRoot } from '@/navigators/GestureRoot';
import { prefetchLazyAreas, RootNavigator, routeTree } from '@/navigators/navigators';
import { pageLinking } from '@/navigators/pageLinking';
import { startWindowMetrics } from '@/navigators/windowMetrics';
import { navigationService, type TopLevelNavigator } from '@/services/navigationService';
import { selectIsAuthenticated } from '@/store/auth/selectors';
import type { RootState } from '@/store/rootReducer';

// The page keeps the app's name as its title instead of the current route's.
const documentTitle = { formatter: () => 'Tavolune' };

const attach = (navigator: TopLevelNavigator | null) =>
  navigationService.setTopLevelNavigator(navigator, routeTree);
const onStateChange = () => navigationService.handleStateChange();

/** The root navigator, handed to `navigationService` as soon as it is attached. */
export const NavigationRoot = () => {
  const store = useStore<RootState>();
  // Made once: the navigation container reads its linking options on its first drawing.
  const [{ linking, initialState }] = useState(() =>
    pageLinking(routeTree, () => Boolean(selectIsAuthenticated(store.getState()))),
  );
  const [windowMetrics] = useState(startWindowMetrics);
  useEffect(prefetchLazyAreas, []);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <NavigationContainer
          ref={attach}
          onStateChange={onStateChange}
          documentTitle={documentTitle}
          linking={linking}
          initialState={initialState}
        >
          <RootNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
