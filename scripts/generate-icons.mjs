#!/usr/bin/env node
// Draws the UI kit's pictures (icon set, loading glyph, error picture) as PNG files at 1x, 2x
// and 3x. Every picture is described as signed distance fields on a small design grid and
// rasterised with analytic anti-aliasing (scripts/pictures/drawing.mjs), so the three densities
// come out equally crisp.
// Run: node scripts/generate-icons.mjs  (writes into src/assets/images/)
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writePictureTables } from './picture-tables.mjs';
import {
  arc,
  box,
  capsule,
  circle,
  halfPlaneBelow,
  hex,
  intersect,
  outline,
  polyline,
  svgOf,
  union,
} from './pictures/drawing.mjs';
import { writePictures } from './pictures/write.mjs';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

// ---------------------------------------------------------------------------------------------
// Pictures. Line icons sit on a 24-unit grid with a 2-unit stroke, like the rest of the set.

const DARK = hex('#252932');
const WHITE = hex('#ffffff');
const ORANGE = hex('#FF4E00');
const STROKE = 2;

const single = (field, color, width = 24, height = 24) => ({
  width,
  height,
  layers: [{ field, color }],
});

const closeShape = union(capsule(6, 6, 18, 18, STROKE / 2), capsule(18, 6, 6, 18, STROKE / 2));

// The back and forward arrows are drawn narrow, matching the 12 by 22 boxes they are shown in.
const arrowBackShape = polyline(
  [
    [10, 2.5],
    [2, 11],
    [10, 19.5],
  ],
  STROKE,
);
const arrowForwardShape = polyline(
  [
    [2, 2.5],
    [10, 11],
    [2, 19.5],
  ],
  STROKE,
);

const shareShape = union(
  outline(circle(18, 5.5, 2.6), STROKE),
  outline(circle(6, 12, 2.6), STROKE),
  outline(circle(18, 18.5, 2.6), STROKE),
  capsule(8.4, 10.7, 15.6, 6.8, STROKE / 2),
  capsule(8.4, 13.3, 15.6, 17.2, STROKE / 2),
);

const cameraShape = union(
  outline(union(box(2.5, 7, 19, 13, 2.5), box(8, 4, 8, 5, 1.5)), STROKE),
  outline(circle(12, 13.5, 3.6), STROKE),
  circle(18, 10.2, 1),
);

const clipboardShape = union(
  outline(box(5, 4.5, 14, 17.5, 2), STROKE),
  box(8.5, 2.5, 7, 4, 1.2),
  capsule(8.5, 11, 15.5, 11, STROKE / 2),
  capsule(8.5, 15, 13.5, 15, STROKE / 2),
);

const handShape = outline(
  union(
    box(6.6, 10.5, 13, 11, 4.5),
    capsule(8.3, 11.5, 8.3, 5.6, 1.5),
    capsule(11.6, 11.5, 11.6, 3.6, 1.5),
    capsule(14.9, 11.5, 14.9, 4.6, 1.5),
    capsule(18, 12.5, 18, 7, 1.4),
    capsule(7.6, 17, 3.8, 12.4, 1.5),
  ),
  1.7,
);

const mailShape = union(
  outline(box(3, 5, 18, 14, 2), STROKE),
  polyline(
    [
      [4, 7],
      [12, 13],
      [20, 7],
    ],
    STROKE,
  ),
);

const switchesShape = union(
  outline(box(3, 3.5, 18, 7, 3.5), STROKE),
  circle(17.5, 7, 2),
  outline(box(3, 13.5, 18, 7, 3.5), STROKE),
  circle(6.5, 17, 2),
);

const profileShape = union(
  outline(circle(12, 8, 4), STROKE),
  intersect(outline(circle(12, 22, 8), STROKE), halfPlaneBelow(21)),
  capsule(4, 21, 4, 21, STROKE / 2),
  capsule(20, 21, 20, 21, STROKE / 2),
);

// Parts overlap generously: where two fields meet just at an edge, the outline would draw the seam.
const bellBody = union(
  intersect(circle(12, 11, 6), halfPlaneBelow(12)),
  box(6, 9, 12, 8),
  box(4, 15.5, 16, 2.5, 1.25),
);
const bellShape = union(
  outline(bellBody, STROKE),
  arc(12, 19.5, 2.2, 0, Math.PI, STROKE / 2),
  capsule(12, 3.2, 12, 4.6, STROKE / 2),
);

// The "loading" glyph: three quarters of a ring with rounded ends; tinted at run time.
const loadingShape = arc(12, 12, 8.5, -Math.PI / 2, Math.PI, 1.4);

// Error picture, 147 by 124: a cloud cut by a broken link, with a warning sign.
const cloud = union(
  circle(50, 66, 16),
  circle(76, 50, 26),
  circle(103, 68, 14),
  capsule(50, 72, 103, 72, 10),
);
const errorPicture = {
  width: 147,
  height: 124,
  layers: [
    { field: circle(73.5, 62, 58), color: WHITE },
    { field: cloud, color: hex('#C0CBDF') },
    { field: circle(76, 58, 14), color: ORANGE },
    { field: union(capsule(76, 50, 76, 60, 2.4), circle(76, 66.5, 2.6)), color: WHITE },
    // An unplugged cable: plug on the left, socket on the right, a gap between them.
    {
      field: union(
        capsule(34, 101, 60, 101, 2.5),
        box(60, 95, 10, 12, 2),
        capsule(70, 98, 75, 98, 1.3),
        capsule(70, 104, 75, 104, 1.3),
        box(83, 95, 10, 12, 2),
        capsule(93, 101, 113, 101, 2.5),
      ),
      color: hex('#4B556A'),
    },
    {
      field: union(
        capsule(77, 86, 77, 89, 1.3),
        capsule(71, 88, 72.5, 90.5, 1.3),
        capsule(83, 88, 81.5, 90.5, 1.3),
      ),
      color: ORANGE,
    },
  ],
};

export const PICTURES = {
  'icons/close': single(closeShape, DARK),
  'icons/close-white': single(closeShape, WHITE),
  'icons/arrow-back': single(arrowBackShape, DARK, 12, 22),
  'icons/arrow-back-white': single(arrowBackShape, WHITE, 12, 22),
  'icons/arrow-forward': single(arrowForwardShape, DARK, 12, 22),
  'icons/arrow-forward-white': single(arrowForwardShape, WHITE, 12, 22),
  'icons/share': single(shareShape, DARK),
  'icons/share-white': single(shareShape, WHITE),
  // Shown on the orange avatar circle and its edit button.
  'icons/camera': single(cameraShape, WHITE),
  'icons/profile': single(profileShape, WHITE),
  'icons/clipboard': single(clipboardShape, DARK),
  'icons/hand': single(handShape, DARK),
  'icons/mail': single(mailShape, DARK),
  'icons/switches': single(switchesShape, DARK),
  'icons/bell': single(bellShape, DARK),
  // Drawn white so that a tint colour gives it any colour.
  loading: single(loadingShape, WHITE),
  error: errorPicture,
};

// One design unit is one point: icons are 24 pt at 1x, the error picture 147 by 124.
// The browser's copies of the kit's own pictures travel inside the start script, as vector
// files: the error picture is a twelfth of its densest PNG that way, and sharp at any density.
export const KIT_PICTURES = ['error', 'loading'];

const main = () => {
  writePictures(OUT_DIR, PICTURES);
  for (const name of KIT_PICTURES) {
    writeFileSync(join(OUT_DIR, `${name}.svg`), `${svgOf(PICTURES[name])}\n`);
  }
  writePictureTables();
};

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
