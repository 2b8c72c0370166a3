/*
 * Wires the bons plans feed to its routine, path and skip functions; the shared feed factory
 * supplies the saga itself.
 */
import { apiClient } from '@/api/apiClient';
import { paths } from '@/api/paths';
import { createFeedSaga } from '@/store/feeds/createFeed';

import { loadBonsPlansRoutine } from './routines';

export const watchReserverSaga = createFeedSaga({
  routine: loadBonsPlansRoutine,
  path: paths.reserver,
  shouldSkip: apiClient.shouldSkipApiCall_reserver,
  quitSkipping: apiClient.quitSkippingApiCall_reserver,
});
