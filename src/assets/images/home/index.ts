// Written by scripts/picture-tables.mjs; do not edit.
// The bundler ships the @2x and @3x files beside each.

/* eslint-disable no-restricted-syntax -- the one place that requires these pictures */
import type { ImageSourcePropType } from 'react-native';

export const homePictures = {
  'bell-filled': require('./bell-filled.png'),
  'bell-unfilled': require('./bell-unfilled.png'),
  'bell-unfilled-dark': require('./bell-unfilled-dark.png'),
  'bottom-icon-calendar': require('./bottom-icon-calendar.png'),
  'bottom-icon-calendar-alert': require('./bottom-icon-calendar-alert.png'),
  'bottom-icon-calendar-alert-white': require('./bottom-icon-calendar-alert-white.png'),
  'bottom-icon-calendar-white': require('./bottom-icon-calendar-white.png'),
  'bottom-icon-gift': require('./bottom-icon-gift.png'),
  'bottom-icon-gift-alert': require('./bottom-icon-gift-alert.png'),
  'bottom-icon-gift-alert-white': require('./bottom-icon-gift-alert-white.png'),
  'bottom-icon-gift-white': require('./bottom-icon-gift-white.png'),
  'icon-filter': require('./icon-filter.png'),
  logo: require('./logo.png'),
  'nav-icon-bell': require('./nav-icon-bell.png'),
  'nav-icon-bell-notification': require('./nav-icon-bell-notification.png'),
  'nav-icon-loupe': require('./nav-icon-loupe.png'),
  trash: require('./trash.png'),
  wreath: require('./wreath.png'),
} satisfies Record<string, ImageSourcePropType>;

export type HomePicture = keyof typeof homePictures;
