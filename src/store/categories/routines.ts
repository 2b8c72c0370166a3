import { createRoutine } from '@/store/createRoutine';

import { LOAD_CATEGORIES } from './actionTypes';
import type { Category } from './types';

/** Triggered without payload; the home screen asks for it so the filter screens open ready. */
export const loadCategoriesRoutine = createRoutine<void, Category[], string>(LOAD_CATEGORIES);
