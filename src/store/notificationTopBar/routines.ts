/*
 * Creates the routines behind the bell; the reducer and the sagas both key on their action types,
 * so one definition here links the two sides.
 */
import { createRoutine } from '@/store/createRoutine';

import {
  DELETE_ALL,
  DELETE_COMMENTS_NOTIFICATION_DOT,
  DELETE_OFFRES_NOTIFICATION_DOT,
  DELETE_PRECOS_NOTIFICATION_DOT,
  HAS_NEW,
} from './actionTypes';
import type { HasNewNotificationTrigger } from './types';

/**
 * The success payload is `unknown` on purpose of typing: the reducer narrows it to a list of texts
 * or 0.
 */
export const hasNewNotificationRoutine = createRoutine<HasNewNotificationTrigger, unknown, string>(
  HAS_NEW,
);
export const deleteAllNotificationRoutine = createRoutine<{ userId: number }, boolean, string>(
  DELETE_ALL,
);
// The three dot routines have no workflow: the notifications screen dispatches their trigger.
export const deleteCommentsNotificationDotRoutine = createRoutine<void>(
  DELETE_COMMENTS_NOTIFICATION_DOT,
);
export const deleteOffresNotificationDotRoutine = createRoutine<void>(
  DELETE_OFFRES_NOTIFICATION_DOT,
);
export const deletePrecosNotificationDotRoutine = createRoutine<void>(
  DELETE_PRECOS_NOTIFICATION_DOT,
);
