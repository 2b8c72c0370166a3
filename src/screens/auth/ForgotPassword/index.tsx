import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { navigationService } from '@/services/navigationService';
import { postForgotPasswordRoutine, resetForgotPasswordError } from '@/store/auth/routines';
import { selectForgotPasswordError, selectIsForgotPasswordLoading } from '@/store/auth/selectors';

import { ForgotPasswordView } from './ForgotPasswordView';

export const ForgotPasswordScreen = () => {
  const dispatch = useDispatch();
  const loading = useSelector(selectIsForgotPasswordLoading);
  const error = useSelector(selectForgotPasswordError);

  useEffect(() => {
    dispatch(resetForgotPasswordError());
  }, [dispatch]);

  return (
    <ForgotPasswordView
      loading={loading}
      error={error}
      onSubmit={(username) => dispatch(postForgotPasswordRoutine.trigger({ username }))}
      onBack={() => navigationService.back()}
    />
  );
};

export default ForgotPasswordScreen;
