#!/usr/bin/env node
// Draws the UI kit's pictures (icon set, loading glyph, error picture) as PNG files at 1x, 2x
// and 3x. Every picture is described as signed distance fields on a small design grid and
// rasterised with analytic anti-aliasing, so the three densities come out equally crisp.
// Run: node scripts/generate-icons.mjs  (writes into src/assets/images/)
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

// ---------------------------------------------------------------------------------------------
// PNG encoding (RGBA, 8 bits per channel, no interlace)

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

export const encodePng = (width, height, rgba) => {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

// ---------------------------------------------------------------------------------------------
// Signed distance fields, in design-grid units (negative inside)

const length = (x, y) => Math.hypot(x, y);

const circle = (cx, cy, r) => (x, y) => length(x - cx, y - cy) - r;

const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
  return length(px - dx * h, py - dy * h) - r;
};

// Box from its top-left corner, width, height and corner radius.
const box =
  (left, top, w, h, radius = 0) =>
  (x, y) => {
    const hw = w / 2;
    const hh = h / 2;
    const qx = Math.abs(x - (left + hw)) - hw + radius;
    const qy = Math.abs(y - (top + hh)) - hh + radius;
    return length(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

// Arc of a circle between two angles (radians, clockwise from 3 o'clock as y grows down).
const arc = (cx, cy, r, from, to, halfWidth) => (x, y) => {
  const a = Math.atan2(y - cy, x - cx);
  const span = (((to - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  const rel = (((a - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  if (rel <= span) return Math.abs(length(x - cx, y - cy) - r) - halfWidth;
  const end = (angle) => length(x - (cx + r * Math.cos(angle)), y - (cy + r * Math.sin(angle)));
  return Math.min(end(from), end(to)) - halfWidth;
};

const union =
  (...fields) =>
  (x, y) =>
    Math.min(...fields.map((f) => f(x, y)));
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
// The outline of a shape, centred on its edge.
const outline = (f, width) => (x, y) => Math.abs(f(x, y)) - width / 2;
// Polyline of round-capped, round-joined segments.
const polyline = (points, width) =>
  union(
    ...points.slice(1).map(([x, y], i) => capsule(points[i][0], points[i][1], x, y, width / 2)),
  );
const halfPlaneBelow = (limit) => (_x, y) => y - limit;

// ---------------------------------------------------------------------------------------------
// Rasteriser: layers of (field, colour) painted over each other

const hex = (value, alpha = 1) => {
  const v = value.replace('#', '');
  const full = v.length === 3 ? [...v].map((c) => c + c).join('') : v;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)).concat(alpha);
};

export const rasterize = ({ width, height, layers }, scale) => {
  const pw = Math.round(width * scale);
  const ph = Math.round(height * scale);
  const rgba = Buffer.alloc(pw * ph * 4);
  for (let py = 0; py < ph; py += 1) {
    for (let px = 0; px < pw; px += 1) {
      const x = (px + 0.5) / scale;
      const y = (py + 0.5) / scale;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const { field, color } of layers) {
        // Distance in device pixels gives a one-pixel anti-aliased edge at every density.
        const coverage = Math.max(0, Math.min(1, 0.5 - field(x, y) * scale));
        if (coverage === 0) continue;
        const srcA = coverage * color[3];
        const outA = srcA + a * (1 - srcA);
        r = (color[0] * srcA + r * a * (1 - srcA)) / outA;
        g = (color[1] * srcA + g * a * (1 - srcA)) / outA;
        b = (color[2] * srcA + b * a * (1 - srcA)) / outA;
        a = outA;
      }
      const i = (py * pw + px) * 4;
      rgba[i] = Math.round(r);
      rgba[i + 1] = Math.round(g);
      rgba[i + 2] = Math.round(b);
      rgba[i + 3] = Math.round(a * 255);
    }
  }
  return { width: pw, height: ph, rgba };
};

const render = (picture, scale) => {
  const { width, height, rgba } = rasterize(picture, scale);
  return encodePng(width, height, rgba);
};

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
const SCALES = [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
];

const main = () => {
  for (const [name, picture] of Object.entries(PICTURES)) {
    for (const [suffix, scale] of SCALES) {
      const file = join(OUT_DIR, `${name}${suffix}.png`);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, render(picture, scale));
    }
  }
  console.log(`Wrote ${Object.keys(PICTURES).length * SCALES.length} pictures to ${OUT_DIR}`);
};

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
