import { originOf } from './frameAddress';

/**
 * The browser frame's permissions. A player may run its scripts; one of another origin keeps
 * its own origin too (hosted players need their storage). A frame on the app's own origin never
 * gets both: its scripts would then be the app's, free to read the member's token.
 */
export const frameSandbox = (address: string, appOrigin: string): string => {
  const sameOrigin = originOf(address) === originOf(appOrigin);
  return [
    'allow-scripts',
    ...(sameOrigin ? [] : ['allow-same-origin']),
    'allow-popups',
    'allow-presentation',
  ].join(' ');
};
