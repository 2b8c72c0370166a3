// Written by scripts/picture-tables.mjs; do not edit.
// A phone build ships every density of each picture inside the app; a browser fetches the
// one closest to its screen from the site.

/* eslint-disable no-restricted-syntax -- the one place that requires these pictures */
import type { ImageSourcePropType } from 'react-native';

export const ouPictures = {
  icon: require('./icon.png'),
} satisfies Record<string, ImageSourcePropType>;

export type OUPicture = keyof typeof ouPictures;
