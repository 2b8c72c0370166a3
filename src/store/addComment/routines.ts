import { createRoutine } from '@/store/createRoutine';

import { ADD_COMMENT, RESET_ADD_COMMENT } from './actionTypes';
import type { AddCommentRequest } from './types';

export const addCommentRoutine = createRoutine<AddCommentRequest, unknown, string>(ADD_COMMENT);
/** No workflow: the screen clears the last result as it closes. */
export const resetAddCommentRoutine = createRoutine<void>(RESET_ADD_COMMENT);
