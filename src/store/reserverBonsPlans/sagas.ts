import { loadBonsPlansRoutine } from './routines';

import { apiClient } from '@/api/apiClient';
import { paths } from '@/api/paths';
import { createFeedSaga } from '@/store/feeds/createFeed';

export const watchReserverSaga = createFeedSaga({
  routine: loadBonsPlansRoutine,
  path: paths.reserver,
  shouldSkip: apiClient.shouldSkipApiCall_reserver,
  quitSkipping: apiClient.quitSkippingApiCall_reserver,
});
