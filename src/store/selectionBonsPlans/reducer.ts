/*
 * Builds the selection's reducer from the shared feed factory, driven by its routine's actions.
 */
import { createFeedReducer } from '@/store/feeds/createFeed';

import { loadBonsPlansRoutine } from './routines';

export const selectionBonsPlansReducer = createFeedReducer(loadBonsPlansRoutine);
