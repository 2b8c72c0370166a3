/*
 * Finds a deal's history whether its id is a number or a text.
 */
import type { Id } from '@/api/paths';
import type { RootState } from '@/store/rootReducer';

import type { PriceHistory } from './types';

export const selectPriceHistory = (state: RootState, dealId: Id): PriceHistory | undefined =>
  state.home.priceHistory.byDeal[String(dealId)];
