#!/usr/bin/env node
// Draws the account screens' pictures (the social sign-in buttons' marks, the avatar picker's
// placeholder, the profile tab's icon) as PNG files at 1x, 2x and 3x, with the shared drawing
// module (scripts/pictures/drawing.mjs).
// Run: node scripts/generate-account-pictures.mjs  (writes into src/)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  arc,
  capsule,
  circle,
  ellipse,
  halfPlaneBelow,
  hex,
  intersect,
  outline,
  polygon,
  subtract,
  union,
} from './pictures/drawing.mjs';
import { writePictures } from './pictures/write.mjs';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');

const WHITE = hex('#ffffff');
const BLACK = hex('#000000');
const GREY = hex('#7C7E84');
const STROKE = 2;

const single = (field, color, width = 24, height = 24) => ({
  width,
  height,
  layers: [{ field, color }],
});

// A lower-case "f": the stem bends right at the top, the bar crosses it at two fifths.
const facebookShape = union(
  capsule(10.5, 9, 10.5, 21, 1.6),
  arc(14.5, 9, 4, Math.PI, 1.7 * Math.PI, 1.6),
  capsule(7.5, 12.5, 15, 12.5, 1.4),
);

// A small bird: round body and head, a pointed beak, two tail feathers and a raised wing.
const twitterShape = union(
  ellipse(11.5, 14.2, 7.6, 4.6, -0.45),
  circle(17, 8.6, 3.3),
  polygon([
    [19.6, 6.8],
    [23.2, 6.2],
    [20.2, 9.8],
  ]),
  polygon([
    [6.5, 16.8],
    [1.4, 15.4],
    [4.2, 14.6],
    [2.2, 12.4],
    [8, 14],
  ]),
  ellipse(8.6, 10.4, 5.4, 1.9, -0.95),
);

// An apple with a bite at its right and a leaf above.
const appleShape = union(
  subtract(
    union(circle(9.3, 14.2, 5.6), circle(14.7, 14.2, 5.6), ellipse(12, 17, 6.4, 4.6, 0)),
    circle(21.2, 11.8, 3.2),
  ),
  ellipse(13.6, 5.2, 1.6, 3.2, 0.7),
);

// The placeholder inside the orange avatar circle: a person with a small "+" at the side.
const avatarShape = union(
  circle(20, 15, 6.5),
  intersect(ellipse(20, 33, 12, 9.5, 0), halfPlaneBelow(31.5)),
  capsule(33, 10, 33, 18, 1.3),
  capsule(29, 14, 37, 14, 1.3),
);

const profileTabShape = union(
  outline(circle(12, 8, 4), STROKE),
  intersect(outline(circle(12, 22, 8), STROKE), halfPlaneBelow(21)),
  capsule(4, 21, 4, 21, STROKE / 2),
  capsule(20, 21, 20, 21, STROKE / 2),
);

const SOCIAL = 'screens/auth/LoginScreen/components/SocialPart/icons';
const AVATAR = 'screens/auth/LoginScreen/CreateAccountScreen/components/Avatar/icons';

export const PICTURES = {
  [`${SOCIAL}/facebook`]: single(facebookShape, WHITE),
  [`${SOCIAL}/twitter`]: single(twitterShape, WHITE),
  [`${SOCIAL}/apple`]: single(appleShape, BLACK),
  [`${AVATAR}/avatar`]: single(avatarShape, WHITE, 40, 40),
  'assets/images/tabs/bottom-icon-profile': single(profileTabShape, GREY),
  'assets/images/tabs/bottom-icon-profile-white': single(profileTabShape, WHITE),
};

const main = () => writePictures(SRC, PICTURES);

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
