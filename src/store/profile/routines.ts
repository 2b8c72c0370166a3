/*
 * Defines the typed load and save actions of the profile: a failed load carries a text, a failed
 * save the detailed error.
 */
import type { ErrorDetails } from '@/api/createDetails';
import { createRoutine } from '@/store/createRoutine';

import { LOAD_PROFILE, SAVE_PROFILE } from './actionTypes';
import type { MemberProfile, SaveProfileTrigger } from './types';

export const loadProfileRoutine = createRoutine<{ userId: number }, MemberProfile, string>(
  LOAD_PROFILE,
);
export const saveProfileRoutine = createRoutine<SaveProfileTrigger, void, ErrorDetails>(
  SAVE_PROFILE,
);
