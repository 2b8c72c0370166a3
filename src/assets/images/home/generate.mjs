#!/usr/bin/env node
// Draws the home screen's pictures (top bar, deal card, alert bells, alert tab icons, logo) as
// PNG files at 1x, 2x and 3x, next to this file. Shapes are signed distance fields on a small
// design grid, rasterised with analytic anti-aliasing, so every density comes out crisp.
// Run: node src/assets/images/home/generate.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT_DIR = dirname(fileURLToPath(import.meta.url));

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
const encodePng = (width, height, rgba) => {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

// Signed distance fields in design units, negative inside.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - dx * h, py - dy * h) - r;
};
const box =
  (left, top, w, h, radius = 0) =>
  (x, y) => {
    const qx = Math.abs(x - (left + w / 2)) - w / 2 + radius;
    const qy = Math.abs(y - (top + h / 2)) - h / 2 + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let sign = 1;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [ax, ay] = points[i];
    const [bx, by] = points[j];
    const ex = bx - ax;
    const ey = by - ay;
    const wx = x - ax;
    const wy = y - ay;
    const h = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
    d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h));
    const c1 = y >= ay;
    const c2 = y < by;
    const c3 = ex * wy > ey * wx;
    if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
  }
  return sign * d;
};
const ellipse = (cx, cy, a, b, angle) => (x, y) => {
  const c = Math.cos(-angle);
  const s = Math.sin(-angle);
  const px = (x - cx) * c - (y - cy) * s;
  const py = (x - cx) * s + (y - cy) * c;
  return (Math.hypot(px / a, py / b) - 1) * Math.min(a, b);
};
const union =
  (...fields) =>
  (x, y) =>
    Math.min(...fields.map((f) => f(x, y)));
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const stroke = (field, width) => (x, y) => Math.abs(field(x, y)) - width / 2;
const polyline = (points, r) =>
  union(...points.slice(1).map(([x, y], i) => capsule(points[i][0], points[i][1], x, y, r)));

const hex = (value) => {
  const v = value.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16)];
};

// Colours of the palette.
const DARK = hex('#252932');
const ORANGE = hex('#FF4E00');
const WHITE = hex('#ffffff');
const GOLD = hex('#FFD700');
const GOLD_DEEP = hex('#C9A800');
const GREY = hex('#7C7E84');
const LIGHT_GREY = hex('#B3B3B3');

const render = ({ width, height, layers }, scale) => {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const rgba = Buffer.alloc(w * h * 4);
  for (let py = 0; py < h; py += 1) {
    for (let px = 0; px < w; px += 1) {
      const x = (px + 0.5) / scale;
      const y = (py + 0.5) / scale;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const { field, color } of layers) {
        const coverage = Math.max(0, Math.min(1, 0.5 - field(x, y) * scale));
        if (coverage === 0) continue;
        const out = coverage + a * (1 - coverage);
        r = (color[0] * coverage + r * a * (1 - coverage)) / out;
        g = (color[1] * coverage + g * a * (1 - coverage)) / out;
        b = (color[2] * coverage + b * a * (1 - coverage)) / out;
        a = out;
      }
      const o = (py * w + px) * 4;
      rgba[o] = Math.round(r);
      rgba[o + 1] = Math.round(g);
      rgba[o + 2] = Math.round(b);
      rgba[o + 3] = Math.round(a * 255);
    }
  }
  return encodePng(w, h, rgba);
};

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
        R,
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

for (const [name, picture] of Object.entries(pictures)) {
  for (const [suffix, density] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ]) {
    const scale = name === 'logo' ? (LOGO_WIDTH * density) / picture.width : density;
    writeFileSync(join(OUT_DIR, `${name}${suffix}.png`), render(picture, scale));
  }
}
