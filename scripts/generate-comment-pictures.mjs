#!/usr/bin/env node
// Draws the comments screen's chat bubble (the replies toggle and the "Ajouter un commentaire"
// box) as PNG files at 1x, 2x and 3x, with the shared signed-distance drawing module.
// Run: node scripts/generate-comment-pictures.mjs
//   (writes into src/screens/app/SingleBonPlanScreen/Comments/icons/)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  box,
  circle,
  hex,
  outline,
  polygon,
  subtract,
  union,
} from './pictures/drawing.mjs';
import { writePictures } from './pictures/write.mjs';

const OUT_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'screens',
  'app',
  'SingleBonPlanScreen',
  'Comments',
  'icons',
);

const GREY = hex('#656D7F');
const WHITE = hex('#ffffff');
const STROKE = 2;

// A rounded speech bubble with its tail at the bottom left and three dots inside, on a 24 grid.
const bubble = union(
  box(2.5, 3.5, 19, 13.5, 3.5),
  polygon([
    [6, 15],
    [11, 15],
    [5.5, 21],
  ]),
);
const chatShape = union(
  outline(bubble, STROKE),
  circle(8, 10.25, 1.3),
  circle(12, 10.25, 1.3),
  circle(16, 10.25, 1.3),
);
// The join between the box and the tail would otherwise show as a line inside the bubble.
const chat = subtract(chatShape, subtract(box(4.5, 15.6, 6.5, 1.2), bubble));

const PICTURES = {
  chat: { width: 24, height: 24, layers: [{ field: chat, color: GREY }] },
  'chat-white': { width: 24, height: 24, layers: [{ field: chat, color: WHITE }] },
};

writePictures(OUT_DIR, PICTURES);
