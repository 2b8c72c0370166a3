#!/usr/bin/env node
// Draws the pictures of the empty-list explanation (an illustration of a deal being watched,
// and the dashed line between the two bells of the tip) at 1x, 2x and 3x, into
// src/assets/images/emptyView/.
// Run: node scripts/generate-empty-view-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  capsule,
  circle,
  hex,
  polygon,
  stroke,
  subtract,
  union,
} from './pictures/drawing.mjs';
import { writePictures } from './pictures/write.mjs';

const OUT_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'assets',
  'images',
  'emptyView',
);

const DARK = hex('#252932');
const ORANGE = hex('#FF4E00');
const SOFT_ORANGE = hex('#FFCAB9');
const WHITE = hex('#ffffff');
const GOLD = hex('#FFD700');
const GREY = hex('#C0CBDF');
// The background the picture sits on, so the bell stands clear of the tag.
const BACKGROUND = hex('#F4F7FA');
const DASH_GREY = hex('#B3B3B3');

// The illustration, on a 147 × 124 grid: a price tag on a soft disc, watched by a golden bell,
// with a few sparkles around.
const disc = circle(70, 64, 52);
const tagBody = polygon([
  [38, 52],
  [58, 32],
  [100, 32],
  [100, 96],
  [58, 96],
  [38, 76],
]);
const tagHole = circle(54, 64, 5.5);
const tag = subtract(tagBody, tagHole);
const tagLines = union(
  capsule(68, 52, 90, 52, 2.6),
  capsule(68, 64, 86, 64, 2.6),
  capsule(68, 76, 80, 76, 2.6),
);
const percent = union(
  stroke(circle(72, 86, 2.6), 1.6),
  stroke(circle(84, 86, 2.6), 1.6),
  capsule(74, 90, 82, 82, 0.8),
);

const dome = Array.from({ length: 13 }, (_, i) => {
  const t = Math.PI + (Math.PI * i) / 12;
  return [118 + 12 * Math.cos(t), 34 + 12 * Math.sin(t)];
});
const bellBody = polygon([...dome, [130, 44], [135, 50], [101, 50], [106, 44]]);
const bell = union(bellBody, circle(118, 54, 3.8), circle(118, 20, 2.6));
const bellHalo = circle(118, 38, 21);

const sparkle = (cx, cy, r) =>
  union(capsule(cx - r, cy, cx + r, cy, r / 4), capsule(cx, cy - r, cx, cy + r, r / 4));
const sparkles = union(sparkle(22, 28, 6), sparkle(132, 92, 5), sparkle(16, 100, 4));

const logo = {
  width: 147,
  height: 124,
  layers: [
    { field: disc, color: SOFT_ORANGE },
    { field: sparkles, color: GREY },
    { field: tag, color: WHITE },
    { field: stroke(tag, 2.4), color: DARK },
    { field: tagLines, color: GREY },
    { field: percent, color: ORANGE },
    { field: bellHalo, color: BACKGROUND },
    { field: bell, color: GOLD },
    { field: stroke(bellBody, 1.6), color: DARK },
  ],
};

// The dashed line, on a 60 × 6 grid: short dashes and an arrow head towards the active bell.
const dashes = union(
  ...Array.from({ length: 6 }, (_, i) => capsule(2 + i * 8.6, 3, 5.6 + i * 8.6, 3, 1.1)),
);
const head = polygon([
  [53, 0.2],
  [59.6, 3],
  [53, 5.8],
]);
const dashedLine = {
  width: 60,
  height: 6,
  layers: [{ field: union(dashes, head), color: DASH_GREY }],
};

const pictures = { 'empty-view-logo': logo, 'dashed-line': dashedLine };

writePictures(OUT_DIR, pictures);
