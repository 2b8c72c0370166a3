/*
 * Builds the feed routine that names the bons plans loading actions.
 */
import { createFeedRoutine } from '@/store/feeds/createFeed';

import { LOAD_BONS_PLANS } from './actionTypes';

export const loadBonsPlansRoutine = createFeedRoutine(LOAD_BONS_PLANS);
