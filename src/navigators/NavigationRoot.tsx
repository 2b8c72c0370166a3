import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator, routeTree } from '@/navigators/navigators';
import { navigationService, type TopLevelNavigator } from '@/services/navigationService';

// The page keeps the app's name as its title instead of the current route's.
const documentTitle = { formatter: () => 'Tavolune' };

const attach = (navigator: TopLevelNavigator | null) =>
  navigationService.setTopLevelNavigator(navigator, routeTree);
const onStateChange = () => navigationService.handleStateChange();

/** The root navigator, handed to `navigationService` as soon as it is attached. */
export const NavigationRoot = () => (
  <GestureHandlerRootView style={styles.fill}>
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer ref={attach} onStateChange={onStateChange} documentTitle={documentTitle}>
        <RootNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  </GestureHandlerRootView>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
