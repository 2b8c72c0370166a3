import { Linking } from 'react-native';

import { isOpenableUrl } from '@/utils/linkPolicy';

const NEVER = [/^about:blank$/i, /^data:text\/html/i, /^file:\/\//i];

/**
 * The address a link of a description opens, or null for one the page ignores: web addresses
 * only, an address written from "www" being read as https.
 */
export const descriptionLinkAddress = (href: string | null | undefined): string | null => {
  const address = typeof href === 'string' ? href.trim() : '';
  if (NEVER.some((pattern) => pattern.test(address))) return null;
  const web = /^www/i.test(address)
    ? `https://${address}`
    : /^http/i.test(address)
      ? address
      : null;
  // Editors' HTML is outside input: the app's link policy has the last word.
  return web !== null && isOpenableUrl(web) ? web : null;
};

/** Opens a description's link in the system; every other address is ignored. */
export const onNavigationStateChange = (href: string | null | undefined): void => {
  const address = descriptionLinkAddress(href);
  if (address === null) return;
  Linking.openURL(address).catch((error: unknown) =>
    console.log(`Could not open link in browser: ${String(error)}`),
  );
};
