import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigationService } from '@/services/navigationService';
import { selectUser } from '@/store/auth/selectors';
import { loadProfileRoutine, saveProfileRoutine } from '@/store/profile/routines';
import {
  selectIsProfileLoading,
  selectIsProfileSaving,
  selectProfileData,
  selectSaveError,
} from '@/store/profile/selectors';
import type { MemberProfile, ProfileEdits } from '@/store/profile/types';
import type { RootState } from '@/store/rootReducer';

import { EMPTY_EDITS, editsFromProfile } from './profileEdits';
import { ProfileView } from './ProfileView';

/** "Mon profil": the member's own profile, saved by the top bar's way back. */
export const ProfileScreen = () => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const user = useSelector(selectUser);
  const profile = useSelector(selectProfileData);
  const loading = useSelector(selectIsProfileLoading);
  const saving = useSelector(selectIsProfileSaving);
  const saveError = useSelector(selectSaveError);
  const [edits, setEdits] = useState<ProfileEdits>(EMPTY_EDITS);
  const userId = user?.id;

  useEffect(() => {
    if (userId !== undefined) dispatch(loadProfileRoutine.trigger({ userId }));
  }, [dispatch, userId]);

  // Each record loaded since the screen opened refills the form, before it is drawn. The record
  // found at the opening is left alone: an earlier load kept it, it may predate the last save,
  // and sending it back would revert that save when this screen's own load fails.
  const [openedWith] = useState(profile);
  const [filledFrom, setFilledFrom] = useState<MemberProfile | undefined>(undefined);
  if (profile && profile !== filledFrom && profile !== openedWith) {
    setFilledFrom(profile);
    setEdits(editsFromProfile(profile));
  }

  const onSaveAndBack = () => {
    // A second press while the first save runs would close a second screen after this one;
    // the store is read at the press, as two presses may come before the spinner is drawn.
    if (selectIsProfileSaving(store.getState())) return;
    // Without a profile loaded by this screen the form holds nothing of the member's: saving it
    // would wipe or revert the stored profile, so the press only goes back.
    if (!filledFrom || userId === undefined) {
      navigationService.back();
      return;
    }
    dispatch(saveProfileRoutine.trigger({ userId, ...edits }));
  };

  return (
    <ProfileView
      loading={loading}
      saving={saving}
      saveError={saveError}
      edits={edits}
      onSaveAndBack={onSaveAndBack}
      onChangeText={(field, value) => setEdits((current) => ({ ...current, [field]: value }))}
      onChangeAvatar={(avatar) =>
        setEdits((current) => ({ ...current, avatar, avatarChanged: true }))
      }
    />
  );
};

export default ProfileScreen;
