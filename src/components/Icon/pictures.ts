import { iconPictures } from '@/assets/images/icons';

export const ICON_PICTURES = iconPictures;

export type IconType = keyof typeof ICON_PICTURES;

export const isIconType = (type: unknown): type is IconType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(ICON_PICTURES, type);
