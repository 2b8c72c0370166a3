import type { ReactElement } from 'react';

import type { FilteredBonsPlansScreenParams } from '@/screens/app/FilteredBonsPlansScreen';
import type { HomeScreenParams } from '@/screens/app/HomeScreen';
import type { SubcategoriesScreenParams } from '@/screens/app/SubcategoriesScreen';
import type { Deal } from '@/store/types';

/** The parameters of routes that take more than an open record; the route table names them. */
export type HomeTabParams = HomeScreenParams | undefined;

export type SubcategoriesParams = SubcategoriesScreenParams;

export type FilteredBonsPlansParams = FilteredBonsPlansScreenParams | undefined;

export type SingleBonPlanParams = {
  bonPlanId: string | number;
  bonPlanMock?: Partial<Omit<Deal, 'id'>> & { id: string | number };
  isOpenFromDeepLink?: boolean;
  isLevelMax?: boolean;
};

export type ModalParams = { body: ReactElement };
