import type { Connectivity } from './connectivityCore';

const never = () => () => undefined;

/** Phones keep their installed app and its own error views; the banner is the web build's. */
export const connectivity: Connectivity = {
  isOffline: () => false,
  subscribe: never,
  onBackOnline: never,
};
