// Written by scripts/picture-tables.mjs; do not edit.
// A phone build ships every density of each picture inside the app; a browser fetches the
// one closest to its screen from the site.

/* eslint-disable no-restricted-syntax -- the one place that requires these pictures */
import type { ImageSourcePropType } from 'react-native';

import { atDensity } from '@/assets/pictureDensity';

export const tabPictures = {
  'bottom-icon-home': atDensity(require('./bottom-icon-home.png'), [1, 2, 3]),
  'bottom-icon-home-white': atDensity(require('./bottom-icon-home-white.png'), [1, 2, 3]),
  'bottom-icon-profile': atDensity(require('./bottom-icon-profile.png'), [1, 2, 3]),
  'bottom-icon-profile-white': atDensity(require('./bottom-icon-profile-white.png'), [1, 2, 3]),
} satisfies Record<string, ImageSourcePropType>;

export type TabPicture = keyof typeof tabPictures;
