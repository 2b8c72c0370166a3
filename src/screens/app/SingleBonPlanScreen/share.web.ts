import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import type { FullDeal } from '@/store/singleBonPlan/types';

import { shareContent } from './rules';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

const hasShareSheet = (): boolean =>
  typeof navigator !== 'undefined' && typeof navigator.share === 'function';

/**
 * The browser's share sheet where it has one; elsewhere the deal's address goes to the
 * clipboard, so the control never does nothing.
 */
export const shareDeal = async (
  deal: Pick<FullDeal, 'title' | 'url_share'>,
): Promise<ShareOutcome> => {
  const { content, options } = shareContent(deal);
  if (hasShareSheet()) {
    try {
      await Share.share(content, options);
      return 'shared';
    } catch (error) {
      // The member closing the sheet lands here too; nothing to say then.
      console.log('[share] the share sheet closed without sharing', error);
      return 'failed';
    }
  }
  try {
    await Clipboard.setStringAsync(content.url);
    return 'copied';
  } catch (error) {
    console.log('[share] the address could not be copied', error);
    return 'failed';
  }
};
