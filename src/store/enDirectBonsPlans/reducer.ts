import { loadBonsPlansRoutine } from './routines';

import { createFeedReducer } from '@/store/feeds/createFeed';

export const enDirectBonsPlansReducer = createFeedReducer(loadBonsPlansRoutine);
