import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { RootNavigator } from '@/navigators/RootNavigator';
import { BagdeHandler } from '@/platform/badge/BadgeContext';
import { getStore } from '@/store/store';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const App = () => {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  return (
    <Provider store={getStore()}>
      <BagdeHandler>
        <RootNavigator />
      </BagdeHandler>
    </Provider>
  );
};
