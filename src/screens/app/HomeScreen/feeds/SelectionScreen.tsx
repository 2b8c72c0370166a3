import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { apiClient } from '@/api/apiClient';
import { loadBonsPlansRoutine } from '@/store/selectionBonsPlans/routines';
import { selectSelectionBonsPlans } from '@/store/selectionBonsPlans/selectors';

import { FeedTab } from './FeedTab';

export const SelectionScreen = () => {
  const dispatch = useDispatch();
  const onReturnToForeground = useCallback(() => {
    apiClient.quitSkippingApiCall_selectedBonsPlan();
    dispatch(loadBonsPlansRoutine.trigger({ page: 1, reset: true }));
  }, [dispatch]);
  return (
    <FeedTab
      name="SELECTION"
      selectFeed={selectSelectionBonsPlans}
      routine={loadBonsPlansRoutine}
      keyPrefix="selection-"
      fallbackSource="endirect"
      onReturnToForeground={onReturnToForeground}
    />
  );
};
