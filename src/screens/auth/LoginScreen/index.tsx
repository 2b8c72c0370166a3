/*
 * Connects the login form to the store and the navigator, and keeps no state of its own. Loading
 * and error are read through selectors; a submitted email and password leave as one action that
 * also carries the route's redirect, so the sign-in workflow receives the way back along with
 * them.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RouteParamList } from '@/navigators/types';
import { navigationService } from '@/services/navigationService';
import { postLoginRoutine, resetLoginError } from '@/store/auth/routines';
import { selectIsLoginLoading, selectLoginError } from '@/store/auth/selectors';

import { LoginView } from './LoginView';

export const LoginScreen = () => {
  const route = useRoute<RouteProp<RouteParamList, 'Login'>>();
  const dispatch = useDispatch();
  const loading = useSelector(selectIsLoginLoading);
  const error = useSelector(selectLoginError);

  // An error of an earlier showing of the screen is not this attempt's.
  useEffect(() => {
    dispatch(resetLoginError());
  }, [dispatch]);

  // Undefined when the screen was opened without parameters; the redirect fields are then
  // undefined too.
  const params = route.params;
  // Keeps its identity until the route's parameters change, and then picks up the new redirect.
  const onLogin = useCallback(
    (email: string, password: string) => {
      dispatch(
        postLoginRoutine({
          email,
          password,
          redirectAfterLogin: params?.redirectAfterLogin,
          redirectParamAfterLogin: params?.redirectParamAfterLogin,
        }),
      );
    },
    [dispatch, params],
  );

  return (
    <LoginView
      loading={loading}
      error={error}
      onLogin={onLogin}
      onBack={() => navigationService.back()}
      onForgotPassword={() => navigationService.navigate('ForgotPassword')}
    />
  );
};

export default LoginScreen;
