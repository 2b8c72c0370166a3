import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { normalize } from '@/theme';

import { ICON_PICTURES, isIconType, type IconType } from './pictures';

export type { IconType } from './pictures';
export { isIconType } from './pictures';

export type IconProps = {
  /** A name of the icon set; any other draws nothing. */
  type: IconType | (string & {});
  height?: number;
  width?: number;
  extraStyle?: StyleProp<ImageStyle>;
  testID?: string;
};

export const Icon = ({ type, height, width, extraStyle, testID }: IconProps) => {
  // An unknown name must not leave an empty box in a row's layout.
  if (!isIconType(type)) return null;
  return (
    <Image
      testID={testID ?? `icon-${type}`}
      source={ICON_PICTURES[type]}
      resizeMode="contain"
      style={[
        styles.icon,
        height !== undefined && { height },
        width !== undefined && { width },
        extraStyle,
      ]}
    />
  );
};

const styles = StyleSheet.create({
  icon: {
    height: normalize(24),
    width: normalize(24),
  },
});
