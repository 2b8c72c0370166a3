// Written by scripts/picture-tables.mjs; do not edit.
// A phone build ships every density of each picture inside the app; a browser fetches the
// one closest to its screen from the site.

/* eslint-disable no-restricted-syntax -- the one place that requires these pictures */
import type { ImageSourcePropType } from 'react-native';

import { atDensity } from '@/assets/pictureDensity';

export const homePictures = {
  'bell-filled': atDensity(require('./bell-filled.png'), [1, 2, 3]),
  'bell-unfilled': atDensity(require('./bell-unfilled.png'), [1, 2, 3]),
  'bell-unfilled-dark': atDensity(require('./bell-unfilled-dark.png'), [1, 2, 3]),
  'bottom-icon-calendar': atDensity(require('./bottom-icon-calendar.png'), [1, 2, 3]),
  'bottom-icon-calendar-alert': atDensity(require('./bottom-icon-calendar-alert.png'), [1, 2, 3]),
  'bottom-icon-calendar-alert-white': atDensity(
    require('./bottom-icon-calendar-alert-white.png'),
    [1, 2, 3],
  ),
  'bottom-icon-calendar-white': atDensity(require('./bottom-icon-calendar-white.png'), [1, 2, 3]),
  'bottom-icon-gift': atDensity(require('./bottom-icon-gift.png'), [1, 2, 3]),
  'bottom-icon-gift-alert': atDensity(require('./bottom-icon-gift-alert.png'), [1, 2, 3]),
  'bottom-icon-gift-alert-white': atDensity(
    require('./bottom-icon-gift-alert-white.png'),
    [1, 2, 3],
  ),
  'bottom-icon-gift-white': atDensity(require('./bottom-icon-gift-white.png'), [1, 2, 3]),
  'icon-filter': atDensity(require('./icon-filter.png'), [1, 2, 3]),
  logo: atDensity(require('./logo.png'), [1, 2, 3]),
  'nav-icon-bell': atDensity(require('./nav-icon-bell.png'), [1, 2, 3]),
  'nav-icon-bell-notification': atDensity(require('./nav-icon-bell-notification.png'), [1, 2, 3]),
  'nav-icon-loupe': atDensity(require('./nav-icon-loupe.png'), [1, 2, 3]),
  trash: atDensity(require('./trash.png'), [1, 2, 3]),
  wreath: atDensity(require('./wreath.png'), [1, 2, 3]),
} satisfies Record<string, ImageSourcePropType>;

export type HomePicture = keyof typeof homePictures;
