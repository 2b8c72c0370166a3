import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { apiClient } from '@/api/apiClient';
import { loadBonsPlansRoutine } from '@/store/reserverBonsPlans/routines';
import { selectReserverBonsPlans } from '@/store/reserverBonsPlans/selectors';

import { FeedTab } from './FeedTab';

export const ReserverScreen = () => {
  const dispatch = useDispatch();
  const onReturnToForeground = useCallback(() => {
    apiClient.quitSkippingApiCall_reserver();
    dispatch(loadBonsPlansRoutine.trigger({ page: 1, reset: true }));
  }, [dispatch]);
  return (
    <FeedTab
      name="RESERVER"
      selectFeed={selectReserverBonsPlans}
      routine={loadBonsPlansRoutine}
      keyPrefix="reserver-"
      fallbackSource="reserver"
      onReturnToForeground={onReturnToForeground}
    />
  );
};
