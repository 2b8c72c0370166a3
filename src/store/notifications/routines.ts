/*
 * Creates the routine whose action types link the all-notifications saga with its reducer.
 */
import { createRoutine } from '@/store/createRoutine';

import { GET_ALL_NOTIFICATIONS } from './actionTypes';
import type { AllNotificationsData } from './types';

export const getAllNotificationsRoutine = createRoutine<
  { userId: number },
  { notifications?: AllNotificationsData },
  string
>(GET_ALL_NOTIFICATIONS);
