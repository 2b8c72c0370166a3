import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { apiClient } from '@/api/apiClient';
import { selectMyUserId } from '@/store/auth/selectors';
import { loadBonsPlansRoutine } from '@/store/enDirectBonsPlans/routines';
import { selectEnDirectBonsPlans } from '@/store/enDirectBonsPlans/selectors';
import { hasNewNotificationRoutine } from '@/store/notificationTopBar/routines';

import { FeedTab } from './FeedTab';

export const EnDirectScreen = () => {
  const dispatch = useDispatch();
  const myUserId = useSelector(selectMyUserId);
  // Runs after the Sélection tab has already decided its load, and before the Réserver tab:
  // the flags set here spare the screens a linked deal covers their next reload.
  const onReturnToForeground = useCallback(() => {
    apiClient.initializeSkippingOfApiCalls();
    dispatch(loadBonsPlansRoutine.trigger({ page: 1, reset: true }));
    if (myUserId) dispatch(hasNewNotificationRoutine.trigger({ myUserId }));
  }, [dispatch, myUserId]);
  return (
    <FeedTab
      name="EN_DIRECT"
      selectFeed={selectEnDirectBonsPlans}
      routine={loadBonsPlansRoutine}
      keyPrefix="endirect-"
      fallbackSource="endirect"
      onReturnToForeground={onReturnToForeground}
    />
  );
};
