// Written by scripts/picture-tables.mjs; do not edit.
// A phone build ships every density of each picture inside the app; a browser fetches the
// one closest to its screen from the site.

/* eslint-disable no-restricted-syntax -- the one place that requires these pictures */
import type { ImageSourcePropType } from 'react-native';

import { atDensity } from '@/assets/pictureDensity';

export const socialPictures = {
  apple: atDensity(require('./apple.png'), [1, 2, 3]),
  facebook: atDensity(require('./facebook.png'), [1, 2, 3]),
  twitter: atDensity(require('./twitter.png'), [1, 2, 3]),
} satisfies Record<string, ImageSourcePropType>;

export type SocialPicture = keyof typeof socialPictures;
