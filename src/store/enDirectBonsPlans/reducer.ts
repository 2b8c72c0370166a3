import { createFeedReducer } from '@/store/feeds/createFeed';

import { loadBonsPlansRoutine } from './routines';

export const enDirectBonsPlansReducer = createFeedReducer(loadBonsPlansRoutine);
