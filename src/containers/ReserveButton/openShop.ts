import { Linking } from 'react-native';

import { isOpenableUrl } from '@/utils/linkPolicy';

/**
 * Opens the shop's page when the link policy and the system both allow it, running
 * `beforeOpen` (the level-up) just before: a level-up counts only a visit that happens.
 * Answers whether the page was opened.
 */
export const openShopLink = async (link: unknown, beforeOpen?: () => void): Promise<boolean> => {
  const address = typeof link === 'string' ? link.trim() : '';
  // The site's links are outside input; the system's can-open answer is yes to anything in a browser.
  if (!isOpenableUrl(address)) {
    console.log(`[reserve] address refused: ${address}`);
    return false;
  }
  let canOpen: boolean;
  try {
    canOpen = await Linking.canOpenURL(address);
  } catch (error) {
    console.error('Could not open link in browser: ', error, link);
    return false;
  }
  if (!canOpen) return false;
  beforeOpen?.();
  try {
    await Linking.openURL(address);
  } catch (error) {
    console.error('Could not open link in browser: ', error, link);
  }
  return true;
};
