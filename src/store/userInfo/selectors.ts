/*
 * Reads the profile slice; the two narrower selectors build on the first.
 */
import type { RootState } from '@/store/rootReducer';

export const selectUserInfo = (state: RootState) => state.home.userInfo;
export const selectIsUserInfoLoading = (state: RootState) => selectUserInfo(state).loading;
export const selectUserInfoData = (state: RootState) => selectUserInfo(state).data;
