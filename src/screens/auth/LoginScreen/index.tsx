/*
 * Connects the sign-in page to the store and the navigation. Pressing sign-in dispatches the login
 * routine with the typed values and the route's redirect; progress and refusal come back through
 * the selectors and are passed to the view as props.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { navigationService } from '@/services/navigationService';
import { postLoginRoutine, resetLoginError } from '@/store/auth/routines';
import { selectIsLoginLoading, selectLoginError } from '@/store/auth/selectors';
import type { Redirect } from '@/store/auth/types';

import { LoginView } from './LoginView';

type LoginParams = { Login: Redirect | undefined };

export const LoginScreen = () => {
  const route = useRoute<RouteProp<LoginParams, 'Login'>>();
  const dispatch = useDispatch();
  const loading = useSelector(selectIsLoginLoading);
  const error = useSelector(selectLoginError);

  // An error of an earlier showing of the screen is not this attempt's.
  useEffect(() => {
    dispatch(resetLoginError());
  }, [dispatch]);

  const params = route.params;
  // Without route params both redirect fields are undefined. The callback depends on params too;
  // leaving it out would keep sending the redirect of an earlier route state.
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
