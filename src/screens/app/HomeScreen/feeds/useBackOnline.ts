import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { connectivity } from '@/platform/connectivity';

import { FeedShownContext } from './feedShown';

/**
 * Runs `reload` when the app comes back online, only for the feed in front of the user: the
 * feeds beside it, or under another screen, wait for their next load as before.
 */
export const useBackOnline = (reload: () => void) => {
  const shown = useContext(FeedShownContext);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!shown) return undefined;
    return connectivity.onBackOnline(() => {
      if (navigation?.isFocused() ?? true) reload();
    });
  }, [shown, navigation, reload]);
};
