/*
 * Reads the profile record out of the settings slice. The narrower selectors go through
 * selectProfile, so the record's place in the state is written once.
 */
import type { RootState } from '@/store/rootReducer';

export const selectProfile = (state: RootState) => state.settings.profile;
export const selectIsProfileLoading = (state: RootState) => selectProfile(state).loading;
export const selectIsProfileFetching = (state: RootState) => selectProfile(state).isFetching;
export const selectProfileData = (state: RootState) => selectProfile(state).data;
export const selectIsProfileSaving = (state: RootState) => selectProfile(state).saving;
export const selectSaveError = (state: RootState) => selectProfile(state).errorSave;
