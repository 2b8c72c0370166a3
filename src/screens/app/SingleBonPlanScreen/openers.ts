import { API_URL } from '@/api/urls';

import { COMMENTS_PLACEHOLDER_TITLE } from './rules';
import type { SingleBonPlanParams } from './types';

// The site's picture for a visual still to come; its "à" is an "a" followed by U+0300, as the
// site names the file.
export const STANDBY_PICTURE_PATH =
  '/wp-content/uploads/2019/04/visuel-a\u0300-venir-standard-vierge-v2.png';

/**
 * An answer to a comment opens the deal on a stand-by preview, then its comments at the
 * answered one as soon as the deal and its comments are there.
 */
export const fromCommentNotification = (
  bonPlanId: number | string,
  parentCommentId: number | string,
): SingleBonPlanParams => ({
  bonPlanId,
  bonPlanMock: {
    id: bonPlanId,
    level: '1',
    thumbnail: `${API_URL}${STANDBY_PICTURE_PATH}`,
    title: COMMENTS_PLACEHOLDER_TITLE,
  },
  shouldRedirectToComments: true,
  focusCommentId: parentCommentId,
});
