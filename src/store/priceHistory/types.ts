import type { PriceHistory } from '@/api/contract';
import type { Id } from '@/api/paths';

export type { PriceHistory, PricePoint } from '@/api/contract';

export type LoadPriceHistoryPayload = { dealId: Id };

/**
 * The histories of the deals whose pages are open, by deal id. A history that could not be
 * had is simply absent: the page then draws no history at all.
 */
export type PriceHistoryState = { byDeal: Record<string, PriceHistory> };
