// Written by scripts/picture-tables.mjs; do not edit.
// The bundler ships the @2x and @3x files beside each.

/* eslint-disable no-restricted-syntax -- the one place that requires these pictures */
import type { ImageSourcePropType } from 'react-native';

export const emptyViewPictures = {
  'dashed-line': require('./dashed-line.png'),
  'empty-view-logo': require('./empty-view-logo.png'),
} satisfies Record<string, ImageSourcePropType>;

export type EmptyViewPicture = keyof typeof emptyViewPictures;
