import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { tokenStorage } from '@/services/tokenStorage';
import { postCheckTokenRoutine } from '@/store/auth/routines';

import { AuthLoadingView } from './AuthLoadingView';

/** The first route: it only starts the token check, which navigates away. */
export const AuthLoading = () => {
  const dispatch = useDispatch();

  useEffect(() => {
    let mounted = true;
    tokenStorage
      .getToken()
      .catch(() => undefined)
      .then((token) => {
        if (mounted) dispatch(postCheckTokenRoutine({ token }));
      });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  return (
    <AuthLoadingView>
      {/* The app draws edge to edge: the bar is already transparent, over the screen. */}
      <StatusBar style="dark" />
    </AuthLoadingView>
  );
};

export default AuthLoading;
