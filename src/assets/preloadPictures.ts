/** A phone build carries its pictures inside the app: nothing to fetch ahead. */
export const preloadPictures = (): void => undefined;
