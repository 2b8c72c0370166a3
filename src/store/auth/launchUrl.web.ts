import { appLinkFromWebPath } from '@/services/webPath';

// In the browser the page's path is the launch link: "/promotion/slug/123" opens as
// "tavolune://promotion/slug/123"; the site's own root is a normal start.
export const getLaunchUrl = async (): Promise<string | null> =>
  appLinkFromWebPath(typeof window !== 'undefined' ? window.location?.pathname : undefined);
