import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '@/navigators/GestureRoot';
import { RootNavigator, routeTree } from '@/navigators/navigators';
import { navigationService, type TopLevelNavigator } from '@/services/navigationService';

// The page keeps the app's name as its title instead of the current route's.
const documentTitle = { formatter: () => 'Tavolune' };

const attach = (navigator: TopLevelNavigator | null) =>
  navigationService.setTopLevelNavigator(navigator, routeTree);
const onStateChange = () => navigationService.handleStateChange();

/** The root navigator, handed to `navigationService` as soon as it is attached. */
export const NavigationRoot = () => (
  <GestureRoot style={styles.fill}>
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer ref={attach} onStateChange={onStateChange} documentTitle={documentTitle}>
        <RootNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  </GestureRoot>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
