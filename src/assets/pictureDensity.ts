import type { ImageSourcePropType } from 'react-native';

/** A phone resolves a required picture to the density of its screen by itself. */
export const atDensity = <Source extends ImageSourcePropType>(
  source: Source,
  _scales: readonly number[],
): Source => source;
