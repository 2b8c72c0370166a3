import Svg, { Path } from 'react-native-svg';

import { glyphSize, type GlyphPictureProps } from './types';

/** One icon-font glyph drawn from its outline, in the box its font's text took. */
export const GlyphPicture = ({ path, box, size, color = 'black', testID }: GlyphPictureProps) => {
  const { width, height } = glyphSize({ box, size });
  return (
    <Svg testID={testID} width={width} height={height} viewBox={`0 0 ${box.width} ${box.height}`}>
      <Path d={path} fill={color} />
    </Svg>
  );
};
