import type { InitialState, LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { RouteNode } from '@/navigators/routeTree';

export type PageLinking = {
  linking?: LinkingOptions<ParamListBase>;
  initialState?: InitialState;
};

/** Phones have no page address: links come through the system (DeepLinkHandler). */
export const pageLinking = (_tree: RouteNode, _isMember: () => boolean): PageLinking => ({});
