/*
 * Builds the profile routine shared by the saga, the reducer and the screens.
 */
import { createRoutine } from '@/store/createRoutine';

import { LOAD_USER_INFO } from './actionTypes';
import type { UserInfoTrigger, UserProfile } from './types';

export const loadUserInfoRoutine = createRoutine<UserInfoTrigger, UserProfile, string>(
  LOAD_USER_INFO,
);
