import type { ReactElement } from 'react';

import type { FilteredBonsPlansScreenParams } from '@/screens/app/FilteredBonsPlansScreen';
import type { HomeScreenParams } from '@/screens/app/HomeScreen';
import type { SubcategoriesScreenParams } from '@/screens/app/SubcategoriesScreen';
import type { Redirect } from '@/store/auth/types';

/** The parameters of routes that take more than an open record; the route table names them. */
export type HomeTabParams = HomeScreenParams | undefined;

export type SubcategoriesParams = SubcategoriesScreenParams;

export type FilteredBonsPlansParams = FilteredBonsPlansScreenParams | undefined;

/** The sign-in and account screens carry the way back after a sign-in, when a prompt gave one. */
export type AccountScreenParams = Redirect | undefined;

export type { SingleBonPlanParams } from '@/screens/app/SingleBonPlanScreen/types';

export type { AuthorProfileParams } from '@/screens/app/AuthorProfile';

export type ModalParams = { body: ReactElement };
