#!/usr/bin/env node
// Draws the search box's pictures (the magnifier and the erase sign) as PNG files at 1x, 2x and
// 3x, on the same signed-distance drawing as the other pictures (scripts/pictures/drawing.mjs).
// Run: node scripts/generate-search-pictures.mjs  (writes into src/assets/images/search/)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { capsule, circle, hex, stroke, subtract, union } from './pictures/drawing.mjs';
import { writePictures } from './pictures/write.mjs';

const OUT_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'assets',
  'images',
  'search',
);

const GREY = hex('#7C7E84');
const LIGHT_GREY = hex('#B3B3B3');

// On a 24 grid, like the top bar's magnifier, drawn lighter for the inside of a field.
const magnifier = union(stroke(circle(10, 10, 6.2), 2), capsule(14.6, 14.6, 20.4, 20.4, 1.3));
// A filled disc with its cross cut out, as text fields draw their clear button.
const cross = union(capsule(8.6, 8.6, 15.4, 15.4, 1.1), capsule(15.4, 8.6, 8.6, 15.4, 1.1));
const erase = subtract(circle(12, 12, 9), cross);

const pictures = {
  search: { width: 24, height: 24, layers: [{ field: magnifier, color: GREY }] },
  erase: { width: 24, height: 24, layers: [{ field: erase, color: LIGHT_GREY }] },
};

writePictures(OUT_DIR, pictures);
