import { PixelRatio } from 'react-native';

import { atDensity, closestScale } from '@/assets/pictureDensity.web';

const FILE = '/assets/src/assets/images/home/bell.0123456789abcdef0123456789abcdef.png';
const atPixelRatio = (value: number) => jest.spyOn(PixelRatio, 'get').mockReturnValue(value);

const picture = { uri: FILE, width: 24, height: 24 };

describe('the density a browser draws a picture at', () => {
  it.each([
    [1, [1, 2, 3], 1],
    [1.25, [1, 2, 3], 1],
    // Halfway: the lower one, as react-native-web picks.
    [1.5, [1, 2, 3], 1],
    [1.75, [1, 2, 3], 2],
    [2, [1, 2, 3], 2],
    [2.5, [1, 2, 3], 2],
    // A Pixel 7.
    [2.625, [1, 2, 3], 3],
    [3, [1, 2, 3], 3],
    [4, [1, 2, 3], 3],
    [0.5, [1, 2, 3], 1],
    [3, [1, 2], 2],
    [3, [1], 1],
  ])('at a pixel ratio of %s among %j is %s', (ratio, scales, expected) => {
    expect(closestScale(scales, ratio)).toBe(expected);
  });
});

describe('atDensity in the browser', () => {
  it.each([
    [1, FILE],
    [2, FILE.replace('.png', '@2x.png')],
    [2.625, FILE.replace('.png', '@3x.png')],
  ])('at a pixel ratio of %s points at %s, its size in points kept', (pixelRatio, uri) => {
    atPixelRatio(pixelRatio);
    expect(atDensity(picture, [1, 2, 3])).toEqual({ uri, width: 24, height: 24 });
  });

  it('keeps the query the development server adds after the name', () => {
    atPixelRatio(3);
    const served = { uri: '/assets/?unstable_path=.%2Fsrc%2Fbell.png?platform=web', width: 24 };
    expect(atDensity(served, [1, 2, 3]).uri).toBe(
      '/assets/?unstable_path=.%2Fsrc%2Fbell@3x.png?platform=web',
    );
  });

  it('leaves a picture alone when only its 1x file exists', () => {
    atPixelRatio(3);
    expect(atDensity(picture, [1])).toBe(picture);
  });

  it.each([
    ['a data address', { uri: 'data:image/png;base64,iVBORw0KGgo=', width: 1, height: 1 }],
    ['an asset number', 7],
  ])('leaves %s alone', (_name, source) => {
    atPixelRatio(3);
    expect(atDensity(source, [1, 2, 3])).toBe(source);
  });
});
