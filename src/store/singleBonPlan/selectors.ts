import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/store/rootReducer';

import type { BonPlanMock, FullDeal, MergedBonPlanState } from './types';

/** What the page shows for a field that neither the preview nor the loaded deal carries. */
export const BON_PLAN_DEFAULTS: FullDeal = {
  id: 123,
  title: '',
  thumbnail: '',
  price: '',
  oldPrice: '',
  level: '0',
  type: 'simple',
  presentation: '',
  url_share: '',
  link: '',
  shoplogo: '',
  shopname: '',
  authorid: 1,
  authorname: '',
  authorthumbnail: '',
  authorlevel: '',
  authorlegend: '',
  date: '',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const selectSingleBonPlan = (state: RootState) => state.home.singleBonPlan;
const selectBonPlanPart = (state: RootState) => selectSingleBonPlan(state).bonPlan;

export const selectBonComments = (state: RootState) => selectSingleBonPlan(state).comments;

/**
 * The deal part with a record the page can always draw: the defaults, under the opener's
 * preview, under the loaded deal. A loaded field wins even when empty, as the site meant it.
 * Memoised per preview record, so each screen keeps its own answer.
 */
export const selectBonPlan = createSelector(
  [selectBonPlanPart, (_: RootState, bonPlanMock?: BonPlanMock | null) => bonPlanMock],
  (bonPlan, bonPlanMock): MergedBonPlanState => ({
    ...bonPlan,
    data: {
      ...BON_PLAN_DEFAULTS,
      ...(isRecord(bonPlanMock) ? bonPlanMock : {}),
      ...(isRecord(bonPlan.data) ? bonPlan.data : {}),
    },
  }),
);
