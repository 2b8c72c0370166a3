import { Linking } from 'react-native';

import { isOpenableUrl } from '@/utils/linkPolicy';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Opens a link pressed in an HTML fragment. The fragment comes from the backend, so an address
 * is first held to the app's link policy (the can-open question answers yes to anything in a
 * browser), then offered to the system. Nothing reaches the caller: a link that cannot be
 * opened only leaves a diagnostic line.
 */
export const openHtmlLink = async (href: string | undefined): Promise<void> => {
  try {
    const address = href ?? '';
    if (!isOpenableUrl(address)) throw new Error(`address refused: ${address}`);
    if (!(await Linking.canOpenURL(address))) throw new Error(`no application opens ${address}`);
    await Linking.openURL(address);
  } catch (error) {
    console.log('Could not open link in browser: ' + describe(error));
  }
};
