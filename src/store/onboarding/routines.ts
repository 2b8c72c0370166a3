/*
 * Builds the slide-loading actions: no trigger payload, slides on success, a text on failure.
 */
import { createRoutine } from '@/store/createRoutine';

import { LOAD_SLIDES } from './actionTypes';
import type { Slide } from './types';

export const loadSlidesRoutine = createRoutine<void, Slide[], string>(LOAD_SLIDES);
