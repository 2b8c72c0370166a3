import { useEffect } from 'react';
import { Linking } from 'react-native';

import { analytics } from '@/platform/analytics';
import { navigateToDeepLink } from '@/services/deepLink';

/** A system link event; some senders put the address under `l`. */
export type LinkEvent = { url?: string | null; l?: string | null };

export const handleOpenURL = (event: LinkEvent): void => {
  console.log('DeepLinkHandler handleOpenURL', event);
  analytics.trackEvent('DeepLinkHandler : handleOpenURL', {
    event: JSON.stringify(event),
    FileName: 'DeepLinkHandler',
    FunctionName: 'handleOpenURL',
  });
  navigateToDeepLink(event.url || event.l);
};

/** Follows the links the system hands to the running app. Draws nothing. */
export const DeepLinkHandler = () => {
  useEffect(() => {
    // In a browser the navigation container follows the page's address, back and forward
    // buttons included (see pageLinking.web.ts).
    const subscription = Linking.addEventListener('url', handleOpenURL);
    return () => subscription.remove();
  }, []);
  return null;
};
