/** Phones have their installed app; only the web build has a service worker. */
export const afterFirstCard = (): void => undefined;
