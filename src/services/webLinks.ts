export type PageLinkListener = (url: string) => void;

/** Only a browser page changes its address under the app; elsewhere there is nothing to hear. */
export const subscribeToPageLinks =
  (_listener: PageLinkListener): (() => void) =>
  () =>
    undefined;
