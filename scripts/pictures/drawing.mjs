// Drawing helpers shared by the picture generators: signed distance fields on a design grid and
// a rasteriser with analytic anti-aliasing, written out by the PNG encoder (./png.mjs). Importing
// this module writes nothing; each generator decides what to draw and where to put it.
import { Buffer } from 'node:buffer';

import { encodePng } from './png.mjs';

// ---------------------------------------------------------------------------------------------
// Signed distance fields, in design-grid units (negative inside)

const length = (x, y) => Math.hypot(x, y);

// The shapes that SVG draws alike carry their SVG element as `svg`: a picture made of those alone
// can also be written as a vector file (see `svgOf`). Lines are stroked, areas filled; the layer
// gives both the same colour.
const n = (value) => String(Math.round(value * 1000) / 1000);
const withSvg = (field, svg) => Object.assign(field, { svg });

export const circle = (cx, cy, r) =>
  withSvg(
    (x, y) => length(x - cx, y - cy) - r,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" stroke="none"/>`,
  );

// Segment from (ax, ay) to (bx, by) with round ends, r being half its thickness.
export const capsule = (ax, ay, bx, by, r) =>
  withSvg(
    (x, y) => {
      const px = x - ax;
      const py = y - ay;
      const dx = bx - ax;
      const dy = by - ay;
      const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
      return length(px - dx * h, py - dy * h) - r;
    },
    `<path d="M${n(ax)} ${n(ay)}L${n(bx)} ${n(by)}" stroke-width="${n(2 * r)}"/>`,
  );

// Box from its top-left corner, width, height and corner radius.
export const box = (left, top, w, h, radius = 0) =>
  withSvg(
    (x, y) => {
      const hw = w / 2;
      const hh = h / 2;
      const qx = Math.abs(x - (left + hw)) - hw + radius;
      const qy = Math.abs(y - (top + hh)) - hh + radius;
      return length(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
    `<rect x="${n(left)}" y="${n(top)}" width="${n(w)}" height="${n(h)}" rx="${n(radius)}" ` +
      'stroke="none"/>',
  );

// Closed polygon through the given [x, y] points (even-odd rule for the inside).
export const polygon = (points) => (x, y) => {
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
    d = Math.min(d, length(wx - ex * h, wy - ey * h));
    const c1 = y >= ay;
    const c2 = y < by;
    const c3 = ex * wy > ey * wx;
    if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
  }
  return sign * d;
};

// Ellipse with half-axes a and b, turned by angle (radians). The distance is approximate.
export const ellipse = (cx, cy, a, b, angle) => (x, y) => {
  const c = Math.cos(-angle);
  const s = Math.sin(-angle);
  const px = (x - cx) * c - (y - cy) * s;
  const py = (x - cx) * s + (y - cy) * c;
  return (length(px / a, py / b) - 1) * Math.min(a, b);
};

// Arc of a circle between two angles (radians, clockwise from 3 o'clock as y grows down).
export const arc = (cx, cy, r, from, to, halfWidth) => {
  const span = (((to - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  const at = (angle) => `${n(cx + r * Math.cos(angle))} ${n(cy + r * Math.sin(angle))}`;
  return withSvg(
    (x, y) => {
      const a = Math.atan2(y - cy, x - cx);
      const rel = (((a - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      if (rel <= span) return Math.abs(length(x - cx, y - cy) - r) - halfWidth;
      const end = (angle) => length(x - (cx + r * Math.cos(angle)), y - (cy + r * Math.sin(angle)));
      return Math.min(end(from), end(to)) - halfWidth;
    },
    `<path d="M${at(from)}A${n(r)} ${n(r)} 0 ${span > Math.PI ? 1 : 0} 1 ${at(to)}" ` +
      `fill="none" stroke-width="${n(2 * halfWidth)}"/>`,
  );
};

export const halfPlaneBelow = (limit) => (_x, y) => y - limit;

export const union = (...fields) => {
  const field = (x, y) => Math.min(...fields.map((f) => f(x, y)));
  return fields.every((f) => f.svg) ? withSvg(field, fields.map((f) => f.svg).join('')) : field;
};
export const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
export const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

// The outline of a shape, `width` thick and centred on its edge.
export const outline = (field, width) => (x, y) => Math.abs(field(x, y)) - width / 2;
export const stroke = outline;

// Polyline of round-capped, round-joined segments, `width` thick.
export const polyline = (points, width) =>
  union(
    ...points.slice(1).map(([x, y], i) => capsule(points[i][0], points[i][1], x, y, width / 2)),
  );

// ---------------------------------------------------------------------------------------------
// Colours and rasteriser: layers of (field, colour) painted over each other

// '#rgb' or '#rrggbb' to [r, g, b, alpha], alpha between 0 and 1.
export const hex = (value, alpha = 1) => {
  const v = value.replace('#', '');
  const full = v.length === 3 ? [...v].map((c) => c + c).join('') : v;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)).concat(alpha);
};

// A colour without an alpha entry counts as opaque.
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
        const srcA = coverage * (color[3] ?? 1);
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

const colourOf = ([r, g, b]) =>
  `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/**
 * A picture as an SVG document of its size in points, or undefined when one of its shapes has
 * no SVG element.
 */
export const svgOf = ({ width, height, layers }) => {
  if (!layers.every(({ field }) => field.svg)) return undefined;
  const groups = layers.map(({ field, color }) => {
    const colour = colourOf(color);
    const opacity = (color[3] ?? 1) < 1 ? ` opacity="${n(color[3])}"` : '';
    return `<g fill="${colour}" stroke="${colour}" stroke-linecap="round"${opacity}>${field.svg}</g>`;
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${n(width)}" height="${n(height)}" ` +
    `viewBox="0 0 ${n(width)} ${n(height)}">${groups.join('')}</svg>`
  );
};

// A picture ({ width, height, layers } in design units) drawn at `scale` pixels per unit, as PNG.
export const renderPng = (picture, scale) => {
  const { width, height, rgba } = rasterize(picture, scale);
  return encodePng(width, height, rgba);
};
