/*
 * Creates the routine shared by the selection feed's reducer and saga.
 */
import { LOAD_BONS_PLANS } from './actionTypes';

import { createFeedRoutine } from '@/store/feeds/createFeed';

export const loadBonsPlansRoutine = createFeedRoutine(LOAD_BONS_PLANS);
