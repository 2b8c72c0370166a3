import type { InitialState } from '@react-navigation/native';

import type { RouteNode } from '@/navigators/routeTree';
import { createWebLinking, launchStateFor } from '@/navigators/webLinking';
import { navigationService } from '@/services/navigationService';

import type { PageLinking } from './pageLinking';

const pagePath = () => `${window.location.pathname}${window.location.search}`;

// The loading screen comes first whatever the address: the token check decides who is there,
// then opens the address's screen (see leaveLoadingScreen), which keeps its address meanwhile.
const startAtLoadingScreen: InitialState = { routes: [{ name: 'AuthLoading' }] };

/** In the browser, the page's address follows the app, and its back and forward buttons too. */
export const pageLinking = (tree: RouteNode, isMember: () => boolean): PageLinking => {
  navigationService.setPageAddress((member) => launchStateFor(tree, pagePath(), member));
  return {
    linking: createWebLinking({ tree, isMember, pagePath }),
    initialState: startAtLoadingScreen,
  };
};
