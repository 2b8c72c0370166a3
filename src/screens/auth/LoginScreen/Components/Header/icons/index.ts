// Written by scripts/picture-tables.mjs; do not edit.
// The bundler ships the @2x and @3x files beside each.

/* eslint-disable no-restricted-syntax -- the one place that requires these pictures */
import type { ImageSourcePropType } from 'react-native';

export const headerPictures = {
  back: require('./back.png'),
} satisfies Record<string, ImageSourcePropType>;

export type HeaderPicture = keyof typeof headerPictures;
