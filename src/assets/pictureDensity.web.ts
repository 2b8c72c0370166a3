import { PixelRatio } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

/**
 * The density react-native-web draws a bundled picture at: the one closest to the screen's pixel
 * ratio, the lower one when two are as close.
 */
export const closestScale = (scales: readonly number[], pixelRatio: number): number =>
  scales.reduce((best, scale) =>
    Math.abs(scale - pixelRatio) < Math.abs(best - pixelRatio) ? scale : best,
  );

// "…/bell.3f2a….png" → "…/bell.3f2a…@2x.png", as the export names the denser files; a query
// after the name (the development server's) stays after it.
const LAST_EXTENSION = /(\.[A-Za-z0-9]+)(\?[^/]*)?$/;

/**
 * The browser build turns a required picture into `{ uri, width, height }` for its 1x file
 * alone, which a dense screen would draw blurred: this points it at the file of the screen's
 * density, its size in points unchanged.
 */
export const atDensity = <Source extends ImageSourcePropType>(
  source: Source,
  scales: readonly number[],
): Source => {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string' || uri.startsWith('data:') || scales.length === 0) return source;
  const scale = closestScale(scales, PixelRatio.get());
  if (scale === 1) return source;
  return { ...source, uri: uri.replace(LAST_EXTENSION, `@${scale}x$1$2`) };
};
