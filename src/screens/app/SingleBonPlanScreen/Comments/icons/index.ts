// Written by scripts/picture-tables.mjs; do not edit.
// The bundler ships the @2x and @3x files beside each.

/* eslint-disable no-restricted-syntax -- the one place that requires these pictures */
import type { ImageSourcePropType } from 'react-native';

export const chatPictures = {
  chat: require('./chat.png'),
  'chat-white': require('./chat-white.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ChatPicture = keyof typeof chatPictures;
