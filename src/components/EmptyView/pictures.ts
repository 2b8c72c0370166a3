import { emptyViewPictures as table } from '@/assets/images/emptyView';

// Drawn by scripts/generate-empty-view-pictures.mjs.
export const emptyViewPictures = {
  logo: table['empty-view-logo'],
  dashedLine: table['dashed-line'],
};
