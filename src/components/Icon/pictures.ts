import type { ImageSourcePropType } from 'react-native';

// The bundler resolves the @2x / @3x variants beside each file.
export const ICON_PICTURES = {
  close: require('@/assets/images/icons/close.png'),
  'close-white': require('@/assets/images/icons/close-white.png'),
  'arrow-back': require('@/assets/images/icons/arrow-back.png'),
  'arrow-back-white': require('@/assets/images/icons/arrow-back-white.png'),
  'arrow-forward': require('@/assets/images/icons/arrow-forward.png'),
  'arrow-forward-white': require('@/assets/images/icons/arrow-forward-white.png'),
  share: require('@/assets/images/icons/share.png'),
  'share-white': require('@/assets/images/icons/share-white.png'),
  camera: require('@/assets/images/icons/camera.png'),
  clipboard: require('@/assets/images/icons/clipboard.png'),
  hand: require('@/assets/images/icons/hand.png'),
  mail: require('@/assets/images/icons/mail.png'),
  switches: require('@/assets/images/icons/switches.png'),
  profile: require('@/assets/images/icons/profile.png'),
  bell: require('@/assets/images/icons/bell.png'),
} satisfies Record<string, ImageSourcePropType>;

export type IconType = keyof typeof ICON_PICTURES;

export const isIconType = (type: unknown): type is IconType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(ICON_PICTURES, type);
