import { apiClient } from '@/api/apiClient';
import { paths } from '@/api/paths';
import { createFeedSaga } from '@/store/feeds/createFeed';

import { loadBonsPlansRoutine } from './routines';

export const watchEnDirectSaga = createFeedSaga({
  routine: loadBonsPlansRoutine,
  path: paths.directBonsPlan,
  shouldSkip: apiClient.shouldSkipApiCall_directBonsPlan,
  quitSkipping: apiClient.quitSkippingApiCall_directBonsPlan,
});
