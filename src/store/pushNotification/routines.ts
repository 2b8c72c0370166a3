/*
 * Defines the report's actions, triggered with a member's id and failing with a text.
 */
import { createRoutine } from '@/store/createRoutine';

import { LOAD_PUSH_NOTIFICATION } from './actionTypes';

export type PushNotificationParamTrigger = { userId: number };

export const loadPushNotificationParamRoutine = createRoutine<
  PushNotificationParamTrigger,
  unknown,
  string
>(LOAD_PUSH_NOTIFICATION);
