// A tiny painter for the seed's pictures: shapes given by their signed distance (negative
// inside), filled with anti-aliased edges, each only over its own bounding box.

export type Rgb = readonly [number, number, number] | readonly number[];

export type Shape = {
  /** Signed distance in pixels from (x, y) to the shape's edge; negative inside. */
  distance: (x: number, y: number) => number;
  box: readonly [number, number, number, number];
};

export type Paint = Rgb | ((x: number, y: number) => Rgb);

export type Canvas = {
  width: number;
  height: number;
  pixels: Float32Array;
  fill: (shape: Shape, paint: Paint, opacity?: number) => void;
  toRgb: () => Buffer;
};

/** A canvas filled with a diagonal blend from `from` (top left) to `to` (bottom right). */
export const createCanvas = (width: number, height: number, from: Rgb, to: Rgb = from): Canvas => {
  const pixels = new Float32Array(width * height * 3);
  const fillPixel = (i: number, colour: Rgb, alpha: number) => {
    pixels[i] += (colour[0] - pixels[i]) * alpha;
    pixels[i + 1] += (colour[1] - pixels[i + 1]) * alpha;
    pixels[i + 2] += (colour[2] - pixels[i + 2]) * alpha;
  };
  const span = Math.max(1, width + height - 2);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const t = (x + y) / span;
      const i = (y * width + x) * 3;
      for (let c = 0; c < 3; c += 1) pixels[i + c] = from[c] + (to[c] - from[c]) * t;
    }
  }
  return {
    width,
    height,
    pixels,
    fill(shape, paint, opacity = 1) {
      const [x0, y0, x1, y1] = shape.box;
      const left = Math.max(0, Math.floor(x0) - 1);
      const top = Math.max(0, Math.floor(y0) - 1);
      const right = Math.min(width - 1, Math.ceil(x1) + 1);
      const bottom = Math.min(height - 1, Math.ceil(y1) + 1);
      for (let y = top; y <= bottom; y += 1) {
        for (let x = left; x <= right; x += 1) {
          const px = x + 0.5;
          const py = y + 0.5;
          const coverage = Math.min(1, Math.max(0, 0.5 - shape.distance(px, py)));
          if (coverage <= 0) continue;
          const colour = typeof paint === 'function' ? paint(px, py) : paint;
          fillPixel((y * width + x) * 3, colour, coverage * opacity);
        }
      }
    },
    toRgb() {
      const out = Buffer.alloc(width * height * 3);
      for (let i = 0; i < pixels.length; i += 1) out[i] = Math.max(0, Math.min(255, Math.round(pixels[i])));
      return out;
    },
  };
};

const length = (x: number, y: number) => Math.sqrt(x * x + y * y);

const box = (x0: number, y0: number, x1: number, y1: number) => [x0, y0, x1, y1] as const;

export const circle = (cx: number, cy: number, r: number): Shape => ({
  distance: (x, y) => length(x - cx, y - cy) - r,
  box: box(cx - r, cy - r, cx + r, cy + r),
});

/** An axis-aligned ellipse; the distance is approximate but exact enough for edges. */
export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  distance: (x, y) => {
    const dx = (x - cx) / rx;
    const dy = (y - cy) / ry;
    const k = length(dx, dy);
    if (k === 0) return -Math.min(rx, ry);
    const gradient = length(dx / rx, dy / ry);
    return ((k - 1) * k) / gradient;
  },
  box: box(cx - rx, cy - ry, cx + rx, cy + ry),
});

export const roundRect = (x: number, y: number, w: number, h: number, r = 0): Shape => {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const radius = Math.min(r, w / 2, h / 2);
  return {
    distance: (px, py) => {
      const qx = Math.abs(px - cx) - (w / 2 - radius);
      const qy = Math.abs(py - cy) - (h / 2 - radius);
      return length(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
    box: box(x, y, x + w, y + h),
  };
};

/** A thick segment with round ends. */
export const capsule = (x1: number, y1: number, x2: number, y2: number, r: number): Shape => ({
  distance: (px, py) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy || 1)));
    return length(px - (x1 + t * dx), py - (y1 + t * dy)) - r;
  },
  box: box(Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r),
});

/** Any simple polygon, points in order. */
export const polygon = (points: readonly (readonly [number, number])[]): Shape => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    distance: (px, py) => {
      let best = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [ax, ay] = points[j];
        const [bx, by] = points[i];
        const ex = bx - ax;
        const ey = by - ay;
        const t = Math.max(0, Math.min(1, ((px - ax) * ex + (py - ay) * ey) / (ex * ex + ey * ey || 1)));
        best = Math.min(best, length(px - (ax + t * ex), py - (ay + t * ey)));
        if (ay > py !== by > py && px < ((bx - ax) * (py - ay)) / (by - ay) + ax) inside = !inside;
      }
      return inside ? -best : best;
    },
    box: box(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)),
  };
};

/** A ring: the band of `width` around a circle of radius r. */
export const ring = (cx: number, cy: number, r: number, width: number): Shape => ({
  distance: (x, y) => Math.abs(length(x - cx, y - cy) - r) - width / 2,
  box: box(cx - r - width, cy - r - width, cx + r + width, cy + r + width),
});

export const union = (...shapes: Shape[]): Shape => ({
  distance: (x, y) => {
    let best = Infinity;
    for (const shape of shapes) best = Math.min(best, shape.distance(x, y));
    return best;
  },
  box: box(
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ),
});

export const subtract = (shape: Shape, hole: Shape): Shape => ({
  distance: (x, y) => Math.max(shape.distance(x, y), -hole.distance(x, y)),
  box: shape.box,
});

export const intersect = (shape: Shape, other: Shape): Shape => ({
  distance: (x, y) => Math.max(shape.distance(x, y), other.distance(x, y)),
  box: box(
    Math.max(shape.box[0], other.box[0]),
    Math.max(shape.box[1], other.box[1]),
    Math.min(shape.box[2], other.box[2]),
    Math.min(shape.box[3], other.box[3]),
  ),
});

export const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

export const shade = (colour: Rgb, amount: number): Rgb =>
  amount >= 0 ? mix(colour, [255, 255, 255], amount) : mix(colour, [0, 0, 0], -amount);

/** A top-to-bottom gradient between two colours over [y0, y1]. */
export const vertical = (top: Rgb, bottom: Rgb, y0: number, y1: number) => (_x: number, y: number): Rgb =>
  mix(top, bottom, Math.max(0, Math.min(1, (y - y0) / (y1 - y0 || 1))));
