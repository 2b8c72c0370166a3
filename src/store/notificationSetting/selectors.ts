/*
 * Reads the notification-setting slice under `state.settings`; the field selectors all go through
 * `selectNotificationSetting`, so only that one has to change if the slice moves.
 */
import type { RootState } from '@/store/rootReducer';

export const selectNotificationSetting = (state: RootState) => state.settings.notificationSetting;
export const selectIsNotificationSettingLoading = (state: RootState) =>
  selectNotificationSetting(state).loading;
export const selectNotificationSettingData = (state: RootState) =>
  selectNotificationSetting(state).data;
export const selectIsNotificationSettingSaving = (state: RootState) =>
  selectNotificationSetting(state).saving;
export const selectSaveError = (state: RootState) => selectNotificationSetting(state).errorSave;
