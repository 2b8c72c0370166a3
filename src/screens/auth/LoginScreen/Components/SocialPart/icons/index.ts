// Written by scripts/picture-tables.mjs; do not edit.
// The bundler ships the @2x and @3x files beside each.

/* eslint-disable no-restricted-syntax -- the one place that requires these pictures */
import type { ImageSourcePropType } from 'react-native';

export const socialPictures = {
  apple: require('./apple.png'),
  facebook: require('./facebook.png'),
  twitter: require('./twitter.png'),
} satisfies Record<string, ImageSourcePropType>;

export type SocialPicture = keyof typeof socialPictures;
