// Written by scripts/picture-tables.mjs; do not edit.
// The bundler ships the @2x and @3x files beside each.

/* eslint-disable no-restricted-syntax -- the one place that requires these pictures */
import type { ImageSourcePropType } from 'react-native';

export const tabPictures = {
  'bottom-icon-home': require('./bottom-icon-home.png'),
  'bottom-icon-home-white': require('./bottom-icon-home-white.png'),
  'bottom-icon-profile': require('./bottom-icon-profile.png'),
  'bottom-icon-profile-white': require('./bottom-icon-profile-white.png'),
} satisfies Record<string, ImageSourcePropType>;

export type TabPicture = keyof typeof tabPictures;
