import { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { isDecimalId } from '@/api/paths';
import { loadPriceHistoryRoutine } from '@/store/priceHistory/routines';
import { selectPriceHistory } from '@/store/priceHistory/selectors';
import type { RootState } from '@/store/rootReducer';
import type { BonPlanId } from '@/store/singleBonPlan/types';

import { priceHistoryView, type PriceHistoryView } from './priceHistoryView';

/**
 * The deal's prices as the page draws them, loaded each time the page is given the deal (a
 * reopened page shows the prices the editors changed since), or nothing while there is none.
 */
export const usePriceHistory = (
  dealId: BonPlanId,
  dealPrice: string | number | undefined,
): PriceHistoryView | null => {
  const dispatch = useDispatch();
  useEffect(() => {
    if (isDecimalId(dealId)) dispatch(loadPriceHistoryRoutine.trigger({ dealId }));
  }, [dispatch, dealId]);
  const history = useSelector((state: RootState) =>
    isDecimalId(dealId) ? selectPriceHistory(state, dealId) : undefined,
  );
  // Today, as the page opened: the last price runs up to it.
  const [now] = useState(Date.now);
  return useMemo(
    () => priceHistoryView(history?.points, dealPrice, now),
    [history, dealPrice, now],
  );
};
