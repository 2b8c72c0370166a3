/*
 * Connects the account creation view to the store, the route and the keyboard. Selectors feed the
 * progress and error downwards, and a submission comes back up as one trigger action that also
 * carries where to go after login. Mounting clears the previous error and starts the keyboard
 * listener; unmounting removes it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Keyboard, type ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { FAQ_URL } from '@/api/urls';
import type { RouteParamList } from '@/navigators/types';
import type { PickedImage } from '@/services/avatarPicker';
import { navigationService } from '@/services/navigationService';
import { openUrl } from '@/services/openUrl';
import { postCreateAccountRoutine, resetCreateAccountError } from '@/store/auth/routines';
import {
  selectCreateAccountError,
  selectIsCreateAccountLoading,
  selectIsLoginLoading,
} from '@/store/auth/selectors';

import { CreateAccountView } from './CreateAccountView';

export const CreateAccountScreen = () => {
  const route = useRoute<RouteProp<RouteParamList, 'CreateAccount'>>();
  const dispatch = useDispatch();
  const loading = useSelector(selectIsCreateAccountLoading);
  const loginLoading = useSelector(selectIsLoginLoading);
  const error = useSelector(selectCreateAccountError);
  // Attached to the ScrollView inside the view; it is null before mounting and after removal,
  // hence the optional call in the listener.
  const scrollRef = useRef<ScrollView>(null);

  // The error lives in the store and outlasts the screen, so without this reset a refusal from an
  // earlier visit would show on opening. As dispatch keeps its identity for a given store, the
  // effect runs once per mount.
  useEffect(() => {
    dispatch(resetCreateAccountError());
    // The lower fields and the button stay in view above the keyboard.
    const subscription = Keyboard.addListener('keyboardDidShow', () =>
      scrollRef.current?.scrollToEnd(),
    );
    return () => subscription.remove();
  }, [dispatch]);

  const onCreateAccount = (
    avatar: PickedImage | undefined,
    username: string,
    email: string,
    password: string,
  ) => {
    // Route params may be absent, in which case both redirect values are undefined.
    dispatch(
      postCreateAccountRoutine.trigger({
        avatar,
        username,
        email,
        password,
        redirectAfterLogin: route.params?.redirectAfterLogin,
        redirectParamAfterLogin: route.params?.redirectParamAfterLogin,
      }),
    );
  };

  return (
    <CreateAccountView
      scrollRef={scrollRef}
      loading={loading}
      loginLoading={loginLoading}
      error={error}
      onCreateAccount={onCreateAccount}
      onPrivacyPress={() => openUrl(FAQ_URL)}
      onBack={() => navigationService.back()}
    />
  );
};

export default CreateAccountScreen;
