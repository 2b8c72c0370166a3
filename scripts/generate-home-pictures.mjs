#!/usr/bin/env node
// Draws the home screen's pictures (top bar, deal card, alert bells, alert tab icons, logo) as
// PNG files at 1x, 2x and 3x, into src/assets/images/home/. Shapes are signed distance fields on
// a small design grid, rasterised with analytic anti-aliasing (scripts/pictures/drawing.mjs), so
// every density comes out crisp.
// Run: node scripts/generate-home-pictures.mjs  (writes into src/assets/images/home/)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writePictureTables } from './picture-tables.mjs';
import {
  box,
  capsule,
  circle,
  ellipse,
  hex,
  polygon,
  polyline,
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
  'home',
);

// Colours of the palette.
const DARK = hex('#252932');
const ORANGE = hex('#FF4E00');
const WHITE = hex('#ffffff');
const GOLD = hex('#FFD700');
const GOLD_DEEP = hex('#C9A800');
const GREY = hex('#7C7E84');
const LIGHT_GREY = hex('#B3B3B3');

// Bell on a 24 grid: a dome, flared sides, a rim, a clapper and a knob.
const dome = Array.from({ length: 13 }, (_, i) => {
  const t = Math.PI + (Math.PI * i) / 12;
  return [12 + 6 * Math.cos(t), 10.5 + 6 * Math.sin(t)];
});
const bellBody = polygon([...dome, [18, 15], [20.5, 17.8], [3.5, 17.8], [6, 15]]);
const bellExtras = union(circle(12, 20.3, 1.9), circle(12, 3.6, 1.3));
const bellOutline = union(stroke(bellBody, 1.8), bellExtras);
const bellFilled = union(bellBody, bellExtras);

const magnifier = union(stroke(circle(10, 10, 6.2), 2.2), capsule(14.6, 14.6, 20.6, 20.6, 1.5));

const funnel = polygon([
  [0.6, 1],
  [12.4, 1],
  [8, 7.2],
  [8, 15],
  [5, 12.8],
  [5, 7.2],
]);

const trash = union(
  capsule(2, 5.5, 20, 5.5, 1.3),
  stroke(box(7.5, 1.5, 7, 4, 1.2), 1.8),
  stroke(
    polygon([
      [4.2, 8.5],
      [17.8, 8.5],
      [16.6, 24.5],
      [5.4, 24.5],
    ]),
    2,
  ),
  capsule(8.4, 12, 8.7, 21, 0.9),
  capsule(11, 12, 11, 21, 0.9),
  capsule(13.6, 12, 13.3, 21, 0.9),
);

// Laurel wreath on a 30 grid: leaves along two arcs, open at the top.
const leaves = [];
for (let i = 0; i < 7; i += 1) {
  const t = (115 + i * 21) * (Math.PI / 180);
  for (const side of [-1, 1]) {
    const angle = side < 0 ? t : Math.PI - t;
    const cx = 15 + 10.5 * Math.cos(angle);
    const cy = 15.5 + 10.5 * Math.sin(angle);
    leaves.push(
      ellipse(cx, cy, 3.1, 1.5, angle + (side < 0 ? Math.PI / 2 : -Math.PI / 2) + side * 0.5),
    );
  }
}
const wreathLeaves = union(...leaves);
const wreathStem = capsule(12, 27.2, 18, 27.2, 1);

const giftOutline = union(
  stroke(box(5, 11, 17, 11, 1), 1.9),
  stroke(box(3.5, 7, 20, 4, 1), 1.9),
  capsule(13.5, 7, 13.5, 22, 0.95),
  stroke(ellipse(10.8, 4.8, 2.7, 1.8, 0.35), 1.6),
  stroke(ellipse(16.2, 4.8, 2.7, 1.8, -0.35), 1.6),
);
const calendarOutline = union(
  stroke(box(4, 4.5, 19, 17.5, 2.2), 1.9),
  capsule(4.5, 9.5, 22.5, 9.5, 0.95),
  capsule(9.5, 2, 9.5, 6.5, 1.1),
  capsule(17.5, 2, 17.5, 6.5, 1.1),
  ...[9.5, 13.5, 17.5].flatMap((x) => [circle(x, 13.8, 1.1), circle(x, 17.8, 1.1)]),
);
// The alert dot sits in the upper right corner, cut free from the drawing under it.
const DOT = circle(23, 4.5, 3.4);
const DOT_GAP = circle(23, 4.5, 4.8);

// Stroke letters for the logo, each 7 wide and 10 high from (x, 1).
const R = 1.15;
const letters = {
  T: (x) => union(capsule(x, 1, x + 7, 1, R), capsule(x + 3.5, 1, x + 3.5, 11, R)),
  A: (x) =>
    union(
      capsule(x, 11, x + 3.5, 1, R),
      capsule(x + 3.5, 1, x + 7, 11, R),
      capsule(x + 1.6, 7, x + 5.4, 7, R),
    ),
  V: (x) => union(capsule(x, 1, x + 3.5, 11, R), capsule(x + 3.5, 11, x + 7, 1, R)),
  O: (x) => stroke(ellipse(x + 3.5, 6, 3.5, 5, 0), R * 2),
  L: (x) => union(capsule(x + 0.5, 1, x + 0.5, 11, R), capsule(x + 0.5, 11, x + 6.5, 11, R)),
  U: (x) =>
    union(
      capsule(x + 0.3, 1, x + 0.3, 7.8, R),
      capsule(x + 6.7, 1, x + 6.7, 7.8, R),
      polyline(
        Array.from({ length: 13 }, (_, i) => [
          x + 3.5 + 3.2 * Math.cos((Math.PI * i) / 12),
          7.8 + 3.2 * Math.sin((Math.PI * i) / 12),
        ]),
        R * 2,
      ),
    ),
  N: (x) =>
    union(
      capsule(x + 0.3, 11, x + 0.3, 1, R),
      capsule(x + 0.3, 1, x + 6.7, 11, R),
      capsule(x + 6.7, 11, x + 6.7, 1, R),
    ),
  E: (x) =>
    union(
      capsule(x + 0.5, 1, x + 0.5, 11, R),
      capsule(x + 0.5, 1, x + 6.5, 1, R),
      capsule(x + 0.5, 6, x + 5.5, 6, R),
      capsule(x + 0.5, 11, x + 6.5, 11, R),
    ),
};
const word = (text, from) => union(...[...text].map((c, i) => letters[c](from + i * 9.5)));

const single = (width, height, field, color) => ({ width, height, layers: [{ field, color }] });
const withDot = (field, color) => ({
  width: 27,
  height: 24,
  layers: [
    { field: subtract(field, DOT_GAP), color },
    { field: DOT, color: ORANGE },
  ],
});

const pictures = {
  'nav-icon-loupe': single(24, 24, magnifier, DARK),
  'nav-icon-bell': single(24, 24, bellOutline, DARK),
  'nav-icon-bell-notification': {
    width: 24,
    height: 24,
    layers: [
      { field: subtract(bellOutline, circle(18.5, 5, 5)), color: DARK },
      { field: circle(18.5, 5, 3.6), color: ORANGE },
    ],
  },
  'icon-filter': single(13, 16, funnel, ORANGE),
  wreath: {
    width: 30,
    height: 30,
    layers: [
      { field: wreathStem, color: GOLD_DEEP },
      { field: wreathLeaves, color: GOLD },
    ],
  },
  trash: single(22, 26, trash, WHITE),
  'bell-filled': single(24, 24, bellFilled, DARK),
  'bell-unfilled': single(24, 24, bellOutline, LIGHT_GREY),
  'bell-unfilled-dark': single(24, 24, bellOutline, WHITE),
  'bottom-icon-gift': single(27, 24, giftOutline, GREY),
  'bottom-icon-gift-white': single(27, 24, giftOutline, WHITE),
  'bottom-icon-gift-alert': withDot(giftOutline, GREY),
  'bottom-icon-gift-alert-white': withDot(giftOutline, WHITE),
  'bottom-icon-calendar': single(27, 24, calendarOutline, GREY),
  'bottom-icon-calendar-white': single(27, 24, calendarOutline, WHITE),
  'bottom-icon-calendar-alert': withDot(calendarOutline, GREY),
  'bottom-icon-calendar-alert-white': withDot(calendarOutline, WHITE),
  logo: {
    width: 78,
    height: 12,
    layers: [
      { field: word('TAVO', 1.5), color: DARK },
      { field: word('LUNE', 1.5 + 4 * 9.5), color: ORANGE },
    ],
  },
};

// The logo is drawn 210 wide, so its densities follow that width rather than its grid.
const LOGO_WIDTH = 210;

writePictures(OUT_DIR, pictures, (name, picture, density) =>
  name === 'logo' ? (LOGO_WIDTH * density) / picture.width : density,
);

writePictureTables();
