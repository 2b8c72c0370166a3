import { createRoutine } from '@/store/createRoutine';

import { LEVEL_UP_BON_PLAN, LOAD_BON_PLAN, LOAD_COMMENTS, RESET_SCREEN } from './actionTypes';
import type { BonPlanTrigger, CommentsPage, CommentsTrigger, FullDeal } from './types';

export const loadBonPlanRoutine = createRoutine<BonPlanTrigger, FullDeal, string>(LOAD_BON_PLAN);
export const loadCommentsRoutine = createRoutine<CommentsTrigger, CommentsPage, string>(
  LOAD_COMMENTS,
);
/** No workflow: the deal page clears its state when it is removed. */
export const resetScreenRoutine = createRoutine<void>(RESET_SCREEN);
/** The site's answer is carried as it is: it says how the level went, the app reads none of it. */
export const levelUpBonPlanRoutine = createRoutine<BonPlanTrigger, unknown, string>(
  LEVEL_UP_BON_PLAN,
);
