// Writes generated pictures as the bundler expects them: each at 1x, @2x and @3x beside each other.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { renderPng } from './drawing.mjs';

const DENSITIES = [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
];

/**
 * Draws every picture of `pictures` (name → picture, a name may hold folders) into `dir` at each
 * density. `scaleOf` turns a density into pixels per design unit, for pictures drawn on a grid
 * of another size than their points; by default one unit is one point.
 */
export const writePictures = (dir, pictures, scaleOf = (_name, _picture, density) => density) => {
  for (const [name, picture] of Object.entries(pictures)) {
    for (const [suffix, density] of DENSITIES) {
      const file = join(dir, `${name}${suffix}.png`);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, renderPng(picture, scaleOf(name, picture, density)));
    }
  }
  console.log(`Wrote ${Object.keys(pictures).length * DENSITIES.length} pictures into ${dir}`);
};
