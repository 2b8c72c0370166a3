// Written by scripts/picture-tables.mjs; do not edit.
// A phone build ships every density of each picture inside the app; a browser fetches the
// one closest to its screen from the site.

/* eslint-disable no-restricted-syntax -- the one place that requires these pictures */
import type { ImageSourcePropType } from 'react-native';

import { atDensity } from '@/assets/pictureDensity';

export const iconPictures = {
  'arrow-back': atDensity(require('./arrow-back.png'), [1, 2, 3]),
  'arrow-back-white': atDensity(require('./arrow-back-white.png'), [1, 2, 3]),
  'arrow-forward': atDensity(require('./arrow-forward.png'), [1, 2, 3]),
  'arrow-forward-white': atDensity(require('./arrow-forward-white.png'), [1, 2, 3]),
  bell: atDensity(require('./bell.png'), [1, 2, 3]),
  camera: atDensity(require('./camera.png'), [1, 2, 3]),
  clipboard: atDensity(require('./clipboard.png'), [1, 2, 3]),
  close: atDensity(require('./close.png'), [1, 2, 3]),
  'close-white': atDensity(require('./close-white.png'), [1, 2, 3]),
  hand: atDensity(require('./hand.png'), [1, 2, 3]),
  mail: atDensity(require('./mail.png'), [1, 2, 3]),
  profile: atDensity(require('./profile.png'), [1, 2, 3]),
  share: atDensity(require('./share.png'), [1, 2, 3]),
  'share-white': atDensity(require('./share-white.png'), [1, 2, 3]),
  switches: atDensity(require('./switches.png'), [1, 2, 3]),
} satisfies Record<string, ImageSourcePropType>;

export type IconPicture = keyof typeof iconPictures;
