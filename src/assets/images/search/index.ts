import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/generate-search-pictures.mjs.
export const searchPictures = {
  search: require('./search.png'),
  erase: require('./erase.png'),
} satisfies Record<string, ImageSourcePropType>;
