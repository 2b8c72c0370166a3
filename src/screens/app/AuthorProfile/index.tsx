import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '@/navigators/types';
import { navigationService } from '@/services/navigationService';
import { loadUserInfoRoutine } from '@/store/userInfo/routines';
import { selectUserInfo } from '@/store/userInfo/selectors';

import { AuthorProfileView } from './AuthorProfileView';

export type AuthorProfileParams = { userId: number | string };

/** The author's page, reached from a deal or from the settings area ("UserInfo"). */
export type AuthorProfileScreenProps = ScreenProps<'AuthorProfile' | 'UserInfo'>;

/** The public profile of a deal's author, loaded again at each showing. */
export const AuthorProfileScreen = ({ route }: AuthorProfileScreenProps) => {
  const userId = route?.params?.userId;
  const dispatch = useDispatch();
  const { data, loading, error } = useSelector(selectUserInfo);

  const load = useCallback(() => {
    if (userId !== undefined) dispatch(loadUserInfoRoutine.trigger({ userId }));
  }, [dispatch, userId]);

  useEffect(load, [load]);

  return (
    <AuthorProfileView
      // Without a member to show, there is nothing to wait for.
      loading={userId !== undefined && loading}
      profile={data}
      error={userId === undefined ? 'no member' : error}
      onBack={() => navigationService.back()}
      onRetry={load}
    />
  );
};

export default AuthorProfileScreen;
