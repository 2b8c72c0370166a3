import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/generate-empty-view-pictures.mjs.
export const emptyViewPictures = {
  logo: require('@/assets/images/emptyView/empty-view-logo.png'),
  dashedLine: require('@/assets/images/emptyView/dashed-line.png'),
} satisfies Record<string, ImageSourcePropType>;
