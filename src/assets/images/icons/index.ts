// Written by scripts/picture-tables.mjs; do not edit.
// The bundler ships the @2x and @3x files beside each.

/* eslint-disable no-restricted-syntax -- the one place that requires these pictures */
import type { ImageSourcePropType } from 'react-native';

export const iconPictures = {
  'arrow-back': require('./arrow-back.png'),
  'arrow-back-white': require('./arrow-back-white.png'),
  'arrow-forward': require('./arrow-forward.png'),
  'arrow-forward-white': require('./arrow-forward-white.png'),
  bell: require('./bell.png'),
  camera: require('./camera.png'),
  clipboard: require('./clipboard.png'),
  close: require('./close.png'),
  'close-white': require('./close-white.png'),
  hand: require('./hand.png'),
  mail: require('./mail.png'),
  profile: require('./profile.png'),
  share: require('./share.png'),
  'share-white': require('./share-white.png'),
  switches: require('./switches.png'),
} satisfies Record<string, ImageSourcePropType>;

export type IconPicture = keyof typeof iconPictures;
