import type { ReactElement } from 'react';

import type { HomeScreenParams } from '@/screens/app/HomeScreen';

/** The parameters of routes that take more than an open record; the route table names them. */
export type HomeTabParams = HomeScreenParams | undefined;

export type FilteredBonsPlansParams = { subcategories: (string | number)[] } | undefined;

export type { SingleBonPlanParams } from '@/screens/app/SingleBonPlanScreen/types';

export type { AuthorProfileParams } from '@/screens/app/AuthorProfile';

export type ModalParams = { body: ReactElement };
