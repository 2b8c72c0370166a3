import type { BonPlanId, BonPlanMock } from '@/store/singleBonPlan/types';

export type SingleBonPlanParams = {
  bonPlanId: BonPlanId;
  /** Drawn at once, under the loaded deal, until the deal arrives. */
  bonPlanMock?: BonPlanMock;
  /** The dark theme while the deal carries no level of its own. */
  isLevelMax?: boolean;
  /** Opened by a link: going back leads to the home screen. */
  isOpenFromDeepLink?: boolean;
  /** Opened by a comment notification: the comments open as soon as they are there. */
  shouldRedirectToComments?: boolean;
  focusCommentId?: number | string;
};
