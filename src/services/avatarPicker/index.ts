import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { errorMessage } from '@/store/errorMessage';

import { PICKER_COMPRESSES } from './pickerCompresses';

export const AVATAR_MAX_SIZE = 400;
export const AVATAR_QUALITY = 0.6;

export type AvatarSource = 'camera' | 'library';

/** A picture picked on the device: only its local address is sent. */
export type PickedImage = { uri: string; width?: number; height?: number };

type Asset = { uri: string; width?: number; height?: number };

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: AVATAR_QUALITY,
  base64: false,
  exif: false,
};

const known = (size?: number): size is number => typeof size === 'number' && size > 0;

const fits = ({ width, height }: Asset): boolean =>
  known(width) && known(height) && width <= AVATAR_MAX_SIZE && height <= AVATAR_MAX_SIZE;

/**
 * The picture brought within 400 by 400 at quality 0.6. The picker cannot limit the size, and in
 * the browser it hands over the file as it is, so the manipulator does what the picker did not.
 */
export const reduceAvatar = async (asset: Asset): Promise<PickedImage> => {
  if (PICKER_COMPRESSES && fits(asset)) {
    return { uri: asset.uri, width: asset.width, height: asset.height };
  }
  let { width, height } = asset;
  if (!known(width) || !known(height)) {
    const probe = await ImageManipulator.manipulate(asset.uri).renderAsync();
    ({ width, height } = probe);
  }
  const context = ImageManipulator.manipulate(asset.uri);
  if (width > AVATAR_MAX_SIZE || height > AVATAR_MAX_SIZE) {
    context.resize(width >= height ? { width: AVATAR_MAX_SIZE } : { height: AVATAR_MAX_SIZE });
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: AVATAR_QUALITY, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
};

/** A photo taken or chosen for an avatar, or undefined when the person cancelled or it failed. */
export const pickAvatar = async (source: AvatarSource): Promise<PickedImage | undefined> => {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        console.log('[avatar] the camera was not allowed');
        return undefined;
      }
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(PICKER_OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return undefined;
    return await reduceAvatar(asset);
  } catch (error) {
    console.log('[avatar] the picture could not be picked', errorMessage(error));
    return undefined;
  }
};
