import { Linking } from 'react-native';

import { isOpenableUrl } from '@/utils/linkPolicy';

/** Opens an address in the browser or another app, once the link policy and the system agree. */
export const openUrl = async (url: string): Promise<void> => {
  const address = typeof url === 'string' ? url.trim() : '';
  try {
    if (isOpenableUrl(address) && (await Linking.canOpenURL(address))) {
      await Linking.openURL(address);
      return;
    }
  } catch (error) {
    console.log(`[linking] opening ${address} failed`, error);
  }
  console.log("Don't know how to open URI: " + url);
};
