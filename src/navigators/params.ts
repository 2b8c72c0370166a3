import type { ReactElement } from 'react';

import type { FilteredBonsPlansScreenParams } from '@/screens/app/FilteredBonsPlansScreen';
import type { HomeScreenParams } from '@/screens/app/HomeScreen';
import type { SubcategoriesScreenParams } from '@/screens/app/SubcategoriesScreen';

/** The parameters of routes that take more than an open record; the route table names them. */
export type HomeTabParams = HomeScreenParams | undefined;

export type SubcategoriesParams = SubcategoriesScreenParams;

export type FilteredBonsPlansParams = FilteredBonsPlansScreenParams | undefined;

export type { SingleBonPlanParams } from '@/screens/app/SingleBonPlanScreen/types';

export type { AuthorProfileParams } from '@/screens/app/AuthorProfile';

export type ModalParams = { body: ReactElement };
