/*
 * Reads the offer alerts slice from the `home` branch.
 */
import type { RootState } from '@/store/rootReducer';

export const selectOfferAlerts = (state: RootState) => state.home.myOffers;
