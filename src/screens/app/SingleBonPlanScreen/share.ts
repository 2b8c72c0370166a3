import { Share } from 'react-native';

import type { FullDeal } from '@/store/singleBonPlan/types';

import { shareContent } from './rules';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The system share sheet with the deal's message and address. */
export const shareDeal = async (
  deal: Pick<FullDeal, 'title' | 'url_share'>,
): Promise<ShareOutcome> => {
  const { content, options } = shareContent(deal);
  try {
    await Share.share(content, options);
    return 'shared';
  } catch (error) {
    console.log('[share] the share sheet failed', error);
    return 'failed';
  }
};
