/*
 * Reads the onboarding slice as a whole from the root state.
 */
import type { RootState } from '@/store/rootReducer';

export const selectOnboardingSlides = (state: RootState) => state.onboarding;
