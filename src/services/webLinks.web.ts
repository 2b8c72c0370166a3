import { appLinkFromWebPath } from '@/services/webPath';

export type PageLinkListener = (url: string) => void;

type Page = Pick<Window, 'addEventListener' | 'removeEventListener' | 'location'>;

/**
 * Hands the page's path to `listener` as an app link each time the browser's back or forward
 * buttons change it. The path at launch is read by the loading screen, not here.
 */
export const subscribeToPageLinks = (
  listener: PageLinkListener,
  page: Page | undefined = typeof window === 'undefined' ? undefined : window,
): (() => void) => {
  if (!page) return () => undefined;
  const onPopState = () => {
    const link = appLinkFromWebPath(page.location.pathname);
    if (link) listener(link);
  };
  page.addEventListener('popstate', onPopState);
  return () => page.removeEventListener('popstate', onPopState);
};
