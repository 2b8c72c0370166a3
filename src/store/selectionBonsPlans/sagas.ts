/*
 * Builds the selection feed's watcher from the shared saga factory.
 */
import { apiClient } from '@/api/apiClient';
import { paths } from '@/api/paths';
import { createFeedSaga } from '@/store/feeds/createFeed';

import { loadBonsPlansRoutine } from './routines';

/**
 * The skip functions are passed uncalled, so the flag can be read when the saga runs, not when
 * this module loads.
 */
export const watchSelectionSaga = createFeedSaga({
  routine: loadBonsPlansRoutine,
  path: paths.selectedBonsPlan,
  shouldSkip: apiClient.shouldSkipApiCall_selectedBonsPlan,
  quitSkipping: apiClient.quitSkippingApiCall_selectedBonsPlan,
});
