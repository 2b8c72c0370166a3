import { useMemo } from 'react';
import { Image } from 'react-native';

import { glyphSize, type GlyphPictureProps } from './types';

/** The glyph as a vector file held in an address: nothing to fetch, no drawing library. */
export const glyphAddress = ({ path, box, color = 'black' }: Omit<GlyphPictureProps, 'size'>) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${box.width} ${box.height}">` +
      `<path d="${path}" fill="${color}"/></svg>`,
  )}`;

/** One icon-font glyph drawn from its outline, in the box its font's text took. */
export const GlyphPicture = ({ path, box, size, color, testID }: GlyphPictureProps) => {
  const { width, height } = glyphSize({ box, size });
  const uri = useMemo(() => glyphAddress({ path, box, color }), [path, box, color]);
  return <Image testID={testID} source={{ uri, width, height }} style={{ width, height }} />;
};
