export const APP_SCHEME = 'tavolune://';

/**
 * In the browser a page's path stands for the app's own link: "/promotion/slug/123" is
 * "tavolune://promotion/slug/123". The site's root stands for no link at all.
 */
export const appLinkFromWebPath = (pathname: string | null | undefined): string | null => {
  const path = (pathname ?? '').replace(/^\/+/, '');
  return path ? `${APP_SCHEME}${path}` : null;
};
