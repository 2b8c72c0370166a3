import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { DeepLinkHandler } from '@/navigators/DeepLinkHandler';
import { NavigationRoot } from '@/navigators/NavigationRoot';
import { BagdeHandler } from '@/platform/badge/BadgeContext';
import { IdentitySheet } from '@/platform/social';
import { getStore } from '@/store/store';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * The root element: the link listener (outside the store), then the store, badge and navigation,
 * and the local sign-in services' sheet above everything.
 */
export const App = () => {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  return (
    <>
      <DeepLinkHandler />
      <Provider store={getStore()}>
        <BagdeHandler>
          {/* Screens have their own; this one holds what draws around them. */}
          <ErrorBoundary>
            <NavigationRoot />
          </ErrorBoundary>
        </BagdeHandler>
      </Provider>
      <IdentitySheet />
    </>
  );
};
