import { emptyViewPictures as table } from '@/assets/images/emptyView';

export const emptyViewPictures = {
  logo: table['empty-view-logo'],
  dashedLine: table['dashed-line'],
};
