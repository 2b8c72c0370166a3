/*
 * Creates the deal page's action routines, whose stages the sagas put and the reducer answers.
 */
import type { LevelUp } from '@/api/contract';
import { createRoutine } from '@/store/createRoutine';

import { LEVEL_UP_BON_PLAN, LOAD_BON_PLAN, LOAD_COMMENTS, RESET_SCREEN } from './actionTypes';
import type { BonPlanTrigger, CommentsPage, CommentsTrigger, FullDeal } from './types';

export const loadBonPlanRoutine = createRoutine<BonPlanTrigger, FullDeal, string>(LOAD_BON_PLAN);
export const loadCommentsRoutine = createRoutine<CommentsTrigger, CommentsPage, string>(
  LOAD_COMMENTS,
);
/** No workflow: the deal page clears its state when it is removed. */
export const resetScreenRoutine = createRoutine<void>(RESET_SCREEN);
/**
 * The deal page's reducer has no case for these actions, so the answer stays in the SUCCESS
 * payload.
 */
export const levelUpBonPlanRoutine = createRoutine<BonPlanTrigger, LevelUp, string>(
  LEVEL_UP_BON_PLAN,
);
