import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { navigationService } from '@/services/navigationService';

/** Leaves the filter screens: the home screen draws its content again after a link opened one. */
export const backToHome = () =>
  navigationService.navigate('Home', { isDeepLinkRedirection: false });

export const backToCategories = () => navigationService.navigate('Categories');

/**
 * Handles the hardware back button from the screen's mounting to its removal, also while later
 * screens of the stack lie above it: the most recent handler runs first and stops the others.
 * `onBack` must keep its identity, or the handler would move ahead of later screens' ones.
 */
export const useHardwareBack = (onBack: () => void) => {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
};
