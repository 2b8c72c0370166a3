import {
  capsule,
  circle,
  createCanvas,
  ellipse,
  mix,
  polygon,
  ring,
  roundRect,
  shade,
  subtract,
  union,
  vertical,
  type Canvas,
  type Rgb,
} from './canvas.ts';
import { makeRandom } from './png.ts';

// What a deal's picture shows, so a reader knows the kind of product at a glance.
export type ProductKind =
  | 'gamebox'
  | 'homeConsole'
  | 'hybridConsole'
  | 'boxConsole'
  | 'handheld'
  | 'disc'
  | 'figurine'
  | 'plush'
  | 'shirt'
  | 'poster'
  | 'controller'
  | 'headset'
  | 'storage'
  | 'wheel'
  | 'giftCard';

export type ProductPicture = {
  kind: ProductKind;
  /** Background and accent of the product's category. */
  colours: readonly [Rgb, Rgb];
  /** The product's own colour, for the parts that change from one product to another. */
  tint: Rgb;
  seed: number;
};

const WHITE: Rgb = [250, 250, 252];
const BLACK: Rgb = [30, 32, 38];
const DARK: Rgb = [52, 56, 66];
const GREY: Rgb = [170, 174, 184];

type Draw = (c: Canvas, u: number, p: ProductPicture, random: () => number) => void;

// Each drawing works in a 256-unit square: `u` turns units into pixels.
const gamebox: Draw = (c, u, { tint }, random) => {
  const x = 58 * u;
  const y = 30 * u;
  const w = 140 * u;
  const h = 190 * u;
  c.fill(roundRect(x, y, w, h, 8 * u), shade(tint, -0.35));
  c.fill(roundRect(x + 6 * u, y + 6 * u, w - 12 * u, h - 12 * u, 4 * u), vertical(shade(tint, 0.25), tint, y, y + h));
  // The platform band at the top of the case.
  c.fill(roundRect(x + 6 * u, y + 6 * u, w - 12 * u, 22 * u, 4 * u), shade(tint, -0.5));
  c.fill(roundRect(x + 14 * u, y + 13 * u, 46 * u, 8 * u, 3 * u), WHITE);
  // The cover: a sun over hills, then the title.
  const sunX = x + (40 + random() * 60) * u;
  c.fill(circle(sunX, y + 70 * u, 18 * u), [255, 236, 160]);
  c.fill(polygon([[x + 6 * u, y + 140 * u], [x + 50 * u, y + 88 * u], [x + 95 * u, y + 140 * u]]), shade(tint, -0.25));
  c.fill(polygon([[x + 55 * u, y + 140 * u], [x + 100 * u, y + 96 * u], [x + w - 6 * u, y + 140 * u]]), shade(tint, -0.4));
  c.fill(roundRect(x + 6 * u, y + 140 * u, w - 12 * u, 44 * u), shade(tint, -0.55));
  c.fill(roundRect(x + 18 * u, y + 150 * u, 90 * u, 10 * u, 4 * u), WHITE);
  c.fill(roundRect(x + 18 * u, y + 166 * u, 60 * u, 7 * u, 3 * u), shade(WHITE, -0.2));
};

const homeConsole: Draw = (c, u, { tint }) => {
  // A tall console standing upright, white shells around a dark core.
  c.fill(roundRect(104 * u, 28 * u, 48 * u, 196 * u, 12 * u), BLACK);
  c.fill(polygon([[76 * u, 40 * u], [114 * u, 24 * u], [114 * u, 224 * u], [88 * u, 216 * u]]), vertical(WHITE, shade(WHITE, -0.18), 24 * u, 224 * u));
  c.fill(polygon([[180 * u, 40 * u], [142 * u, 24 * u], [142 * u, 224 * u], [168 * u, 216 * u]]), vertical(shade(WHITE, -0.06), shade(WHITE, -0.25), 24 * u, 224 * u));
  c.fill(roundRect(124 * u, 60 * u, 8 * u, 40 * u, 4 * u), shade(tint, 0.2));
  c.fill(roundRect(80 * u, 222 * u, 96 * u, 10 * u, 5 * u), DARK);
};

const boxConsole: Draw = (c, u, { tint }) => {
  // A dark box with a glowing vent on top.
  c.fill(polygon([[60 * u, 80 * u], [140 * u, 56 * u], [200 * u, 80 * u], [120 * u, 104 * u]]), [70, 74, 84]);
  c.fill(ellipse(130 * u, 80 * u, 36 * u, 12 * u), BLACK);
  c.fill(ellipse(130 * u, 80 * u, 26 * u, 8 * u), shade(tint, 0.1));
  c.fill(polygon([[60 * u, 80 * u], [120 * u, 104 * u], [120 * u, 220 * u], [60 * u, 196 * u]]), [44, 47, 55]);
  c.fill(polygon([[120 * u, 104 * u], [200 * u, 80 * u], [200 * u, 196 * u], [120 * u, 220 * u]]), BLACK);
  c.fill(circle(80 * u, 120 * u, 5 * u), WHITE);
  c.fill(roundRect(74 * u, 150 * u, 30 * u, 4 * u, 2 * u), DARK);
};

const hybridConsole: Draw = (c, u) => {
  // A tablet between two coloured grips.
  c.fill(roundRect(34 * u, 78 * u, 44 * u, 112 * u, 20 * u), [0, 170, 230]);
  c.fill(roundRect(178 * u, 78 * u, 44 * u, 112 * u, 20 * u), [255, 70, 80]);
  c.fill(roundRect(70 * u, 78 * u, 116 * u, 112 * u, 6 * u), BLACK);
  c.fill(roundRect(78 * u, 86 * u, 100 * u, 96 * u, 3 * u), vertical([90, 160, 255], [170, 90, 255], 86 * u, 182 * u));
  c.fill(circle(56 * u, 108 * u, 8 * u), BLACK);
  c.fill(circle(200 * u, 150 * u, 8 * u), BLACK);
  for (const [bx, by] of [[200, 98], [200, 118], [190, 108], [210, 108]]) c.fill(circle(bx * u, by * u, 4 * u), BLACK);
  for (const [bx, by] of [[56, 140], [56, 160], [46, 150], [66, 150]]) c.fill(circle(bx * u, by * u, 4 * u), BLACK);
};

const handheld: Draw = (c, u, { tint }) => {
  c.fill(roundRect(20 * u, 82 * u, 216 * u, 100 * u, 40 * u), shade(tint, -0.5));
  c.fill(roundRect(70 * u, 92 * u, 116 * u, 78 * u, 6 * u), BLACK);
  c.fill(roundRect(76 * u, 98 * u, 104 * u, 66 * u, 3 * u), vertical([255, 170, 90], [230, 70, 120], 98 * u, 164 * u));
  c.fill(circle(44 * u, 118 * u, 11 * u), BLACK);
  c.fill(circle(212 * u, 118 * u, 11 * u), BLACK);
  c.fill(union(roundRect(36 * u, 146 * u, 18 * u, 6 * u, 2 * u), roundRect(42 * u, 140 * u, 6 * u, 18 * u, 2 * u)), BLACK);
  for (const [bx, by] of [[212, 142], [212, 160], [203, 151], [221, 151]]) c.fill(circle(bx * u, by * u, 4 * u), GREY);
};

const disc: Draw = (c, u, { tint }) => {
  // A Blu-ray case with its disc half out.
  const cx = 168 * u;
  const cy = 124 * u;
  const sheen = (x: number, y: number): Rgb => {
    const angle = Math.atan2(y - cy, x - cx);
    return mix([210, 214, 226], [150, 200, 255], (Math.sin(angle * 3) + 1) / 2);
  };
  c.fill(circle(cx, cy, 72 * u), sheen);
  c.fill(ring(cx, cy, 56 * u, 2 * u), [235, 238, 245], 0.7);
  c.fill(ring(cx, cy, 40 * u, 2 * u), [235, 238, 245], 0.5);
  c.fill(circle(cx, cy, 18 * u), [205, 208, 216]);
  c.fill(circle(cx, cy, 7 * u), shade(tint, 0.6));
  c.fill(roundRect(24 * u, 44 * u, 116 * u, 168 * u, 8 * u), [28, 80, 170]);
  c.fill(roundRect(31 * u, 51 * u, 102 * u, 18 * u, 3 * u), [18, 50, 120]);
  c.fill(roundRect(38 * u, 56 * u, 36 * u, 8 * u, 3 * u), WHITE);
  c.fill(roundRect(31 * u, 72 * u, 102 * u, 132 * u, 3 * u), vertical(shade(tint, 0.2), shade(tint, -0.4), 72 * u, 204 * u));
  c.fill(circle(82 * u, 124 * u, 22 * u), shade(tint, 0.5));
  c.fill(roundRect(44 * u, 176 * u, 76 * u, 9 * u, 4 * u), WHITE);
};

const figurine: Draw = (c, u, { tint }, random) => {
  const skin: Rgb = [250, 210, 180];
  const hair = shade(tint, -0.45);
  c.fill(ellipse(128 * u, 222 * u, 60 * u, 14 * u), DARK);
  c.fill(ellipse(128 * u, 216 * u, 60 * u, 14 * u), [80, 84, 96]);
  // Legs, body with its cape, arms, head.
  c.fill(roundRect(108 * u, 160 * u, 16 * u, 54 * u, 6 * u), shade(tint, -0.55));
  c.fill(roundRect(132 * u, 160 * u, 16 * u, 54 * u, 6 * u), shade(tint, -0.55));
  c.fill(polygon([[92 * u, 100 * u], [164 * u, 100 * u], [178 * u, 190 * u], [78 * u, 190 * u]]), shade(tint, -0.25));
  c.fill(roundRect(98 * u, 96 * u, 60 * u, 76 * u, 14 * u), tint);
  c.fill(capsule(96 * u, 108 * u, 80 * u, 150 * u, 8 * u), tint);
  c.fill(capsule(160 * u, 108 * u, 182 * u, 86 * u, 8 * u), tint);
  c.fill(circle(80 * u, 152 * u, 8 * u), skin);
  c.fill(circle(184 * u, 82 * u, 8 * u), skin);
  // A sword held high.
  c.fill(capsule(188 * u, 76 * u, 206 * u, 26 * u, 4 * u), [220, 226, 236]);
  c.fill(capsule(178 * u, 80 * u, 196 * u, 86 * u, 4 * u), [200, 160, 60]);
  c.fill(circle(128 * u, 70 * u, 30 * u), skin);
  c.fill(subtract(circle(128 * u, 62 * u, 32 * u), roundRect(96 * u, 66 * u, 64 * u, 40 * u)), hair);
  c.fill(circle(118 * u, 74 * u, 4 * u), BLACK);
  c.fill(circle(138 * u, 74 * u, 4 * u), BLACK);
  if (random() > 0.5) c.fill(roundRect(120 * u, 86 * u, 16 * u, 3 * u, 1.5 * u), [200, 90, 90]);
};

const plush: Draw = (c, u, { tint }) => {
  const body = shade(tint, 0.15);
  c.fill(ellipse(128 * u, 226 * u, 70 * u, 10 * u), [0, 0, 0], 0.12);
  c.fill(polygon([[70 * u, 96 * u], [52 * u, 20 * u], [104 * u, 74 * u]]), body);
  c.fill(polygon([[186 * u, 96 * u], [204 * u, 20 * u], [152 * u, 74 * u]]), body);
  c.fill(polygon([[60 * u, 48 * u], [52 * u, 20 * u], [76 * u, 44 * u]]), BLACK);
  c.fill(polygon([[196 * u, 48 * u], [204 * u, 20 * u], [180 * u, 44 * u]]), BLACK);
  c.fill(ellipse(128 * u, 150 * u, 78 * u, 76 * u), body);
  c.fill(ellipse(96 * u, 214 * u, 22 * u, 12 * u), shade(body, -0.1));
  c.fill(ellipse(160 * u, 214 * u, 22 * u, 12 * u), shade(body, -0.1));
  c.fill(circle(100 * u, 130 * u, 9 * u), BLACK);
  c.fill(circle(156 * u, 130 * u, 9 * u), BLACK);
  c.fill(circle(103 * u, 127 * u, 3 * u), WHITE);
  c.fill(circle(159 * u, 127 * u, 3 * u), WHITE);
  c.fill(circle(80 * u, 158 * u, 12 * u), [240, 80, 70]);
  c.fill(circle(176 * u, 158 * u, 12 * u), [240, 80, 70]);
  c.fill(ellipse(128 * u, 154 * u, 8 * u, 5 * u), BLACK);
};

const shirt: Draw = (c, u, { tint }) => {
  c.fill(polygon([
    [96 * u, 40 * u], [160 * u, 40 * u], [222 * u, 72 * u], [204 * u, 116 * u], [180 * u, 104 * u],
    [180 * u, 222 * u], [76 * u, 222 * u], [76 * u, 104 * u], [52 * u, 116 * u], [34 * u, 72 * u],
  ]), vertical(tint, shade(tint, -0.3), 40 * u, 222 * u));
  c.fill(ellipse(128 * u, 42 * u, 30 * u, 14 * u), shade(tint, -0.45));
  // The print: a triangle of triangles.
  const gold: Rgb = [255, 205, 60];
  for (const [tx, ty] of [[128, 100], [112, 128], [144, 128]]) {
    c.fill(polygon([[tx * u, ty * u], [(tx - 16) * u, (ty + 28) * u], [(tx + 16) * u, (ty + 28) * u]]), gold);
  }
};

const poster: Draw = (c, u, { tint }, random) => {
  c.fill(roundRect(44 * u, 24 * u, 168 * u, 208 * u, 4 * u), BLACK);
  c.fill(roundRect(54 * u, 34 * u, 148 * u, 188 * u, 2 * u), vertical(shade(tint, 0.3), shade(tint, -0.5), 34 * u, 222 * u));
  c.fill(circle((90 + random() * 70) * u, 80 * u, 20 * u), [255, 240, 200]);
  c.fill(polygon([[54 * u, 222 * u], [54 * u, 160 * u], [100 * u, 120 * u], [150 * u, 170 * u], [202 * u, 130 * u], [202 * u, 222 * u]]), shade(tint, -0.65));
  c.fill(roundRect(120 * u, 26 * u, 16 * u, 6 * u, 2 * u), GREY);
};

const controller: Draw = (c, u, { tint }) => {
  const body = union(
    roundRect(40 * u, 86 * u, 176 * u, 78 * u, 38 * u),
    capsule(68 * u, 130 * u, 52 * u, 196 * u, 28 * u),
    capsule(188 * u, 130 * u, 204 * u, 196 * u, 28 * u),
  );
  c.fill(body, vertical(shade(tint, 0.15), shade(tint, -0.35), 86 * u, 224 * u));
  c.fill(union(roundRect(56 * u, 116 * u, 40 * u, 12 * u, 3 * u), roundRect(70 * u, 102 * u, 12 * u, 40 * u, 3 * u)), BLACK);
  const buttons: [number, number, Rgb][] = [[188, 104, [80, 200, 120]], [188, 140, [230, 70, 80]], [170, 122, [80, 140, 240]], [206, 122, [250, 200, 60]]];
  for (const [bx, by, colour] of buttons) c.fill(circle(bx * u, by * u, 8 * u), colour);
  c.fill(circle(100 * u, 158 * u, 16 * u), BLACK);
  c.fill(circle(156 * u, 158 * u, 16 * u), BLACK);
  c.fill(circle(100 * u, 158 * u, 9 * u), DARK);
  c.fill(circle(156 * u, 158 * u, 9 * u), DARK);
  c.fill(roundRect(116 * u, 104 * u, 24 * u, 8 * u, 4 * u), shade(tint, -0.5));
};

const headset: Draw = (c, u, { tint }) => {
  c.fill(subtract(ring(128 * u, 136 * u, 84 * u, 16 * u), roundRect(0, 136 * u, 256 * u, 120 * u)), BLACK);
  c.fill(roundRect(26 * u, 120 * u, 48 * u, 86 * u, 22 * u), shade(tint, -0.4));
  c.fill(roundRect(182 * u, 120 * u, 48 * u, 86 * u, 22 * u), shade(tint, -0.4));
  c.fill(roundRect(54 * u, 128 * u, 14 * u, 70 * u, 7 * u), BLACK);
  c.fill(roundRect(188 * u, 128 * u, 14 * u, 70 * u, 7 * u), BLACK);
  c.fill(circle(50 * u, 163 * u, 10 * u), tint);
  c.fill(circle(206 * u, 163 * u, 10 * u), tint);
};

const storage: Draw = (c, u, { tint }) => {
  // A memory card with its notch and contacts.
  c.fill(polygon([[70 * u, 40 * u], [170 * u, 40 * u], [190 * u, 60 * u], [190 * u, 220 * u], [70 * u, 220 * u]]), BLACK);
  c.fill(roundRect(82 * u, 110 * u, 96 * u, 96 * u, 6 * u), vertical(shade(tint, 0.2), shade(tint, -0.3), 110 * u, 206 * u));
  c.fill(roundRect(96 * u, 130 * u, 68 * u, 14 * u, 4 * u), WHITE);
  c.fill(roundRect(96 * u, 152 * u, 40 * u, 10 * u, 4 * u), shade(WHITE, -0.15));
  for (let i = 0; i < 6; i += 1) c.fill(roundRect((82 + i * 16) * u, 52 * u, 10 * u, 30 * u, 2 * u), [220, 180, 60]);
};

const wheel: Draw = (c, u, { tint }) => {
  c.fill(ring(128 * u, 128 * u, 82 * u, 22 * u), BLACK);
  c.fill(capsule(50 * u, 128 * u, 206 * u, 128 * u, 11 * u), DARK);
  c.fill(capsule(128 * u, 128 * u, 128 * u, 206 * u, 11 * u), DARK);
  c.fill(circle(128 * u, 128 * u, 30 * u), [60, 64, 74]);
  c.fill(circle(128 * u, 128 * u, 12 * u), tint);
  c.fill(roundRect(122 * u, 38 * u, 12 * u, 18 * u, 3 * u), tint);
};

const giftCard: Draw = (c, u, { tint }) => {
  c.fill(roundRect(26 * u, 72 * u, 204 * u, 128 * u, 14 * u), vertical(shade(tint, 0.25), shade(tint, -0.35), 72 * u, 200 * u));
  c.fill(roundRect(26 * u, 96 * u, 204 * u, 22 * u), shade(tint, -0.55));
  c.fill(roundRect(46 * u, 138 * u, 34 * u, 26 * u, 5 * u), [230, 190, 80]);
  c.fill(roundRect(46 * u, 176 * u, 90 * u, 8 * u, 4 * u), WHITE);
  c.fill(circle(196 * u, 160 * u, 18 * u), WHITE, 0.85);
  c.fill(circle(196 * u, 160 * u, 8 * u), shade(tint, -0.2));
};

const DRAWINGS: Record<ProductKind, Draw> = {
  gamebox, homeConsole, hybridConsole, boxConsole, handheld, disc, figurine, plush, shirt,
  poster, controller, headset, storage, wheel, giftCard,
};

/** The product drawn on a soft backdrop of its category's colours, as raw RGB rows. */
export const drawProduct = (size: number, picture: ProductPicture): Buffer => {
  const [background, accent] = picture.colours;
  const light = shade(background, 0.82);
  const canvas = createCanvas(size, size, light, shade(accent, 0.7));
  const u = size / 256;
  canvas.fill(ellipse(128 * u, 232 * u, 92 * u, 10 * u), [0, 0, 0], 0.08);
  DRAWINGS[picture.kind](canvas, u, picture, makeRandom(picture.seed));
  return canvas.toRgb();
};
