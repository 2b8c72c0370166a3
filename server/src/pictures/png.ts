import { deflateSync } from 'node:zlib';

// Small generated pictures, so the seed never needs files from elsewhere.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export type Colour = [number, number, number] | number[];

export function crc32(buffer: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// Mulberry32: tiny, deterministic, good enough for patterns.
export function makeRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function checkColour(colour: unknown, name: string): asserts colour is number[] {
  if (!Array.isArray(colour) || colour.length !== 3 || colour.some((v) => !Number.isInteger(v) || v < 0 || v > 255)) {
    throw new TypeError(`${name} must be [r, g, b] with integers 0-255`);
  }
}

/**
 * A truecolour PNG: a diagonal blend from `background` to `accent`, with a few
 * soft discs placed by `seed` so pictures of the same colours still differ.
 */
export type PngOptions = {
  width: number;
  height: number;
  background: Colour;
  accent?: Colour | null;
  seed?: number;
};

export function makePng({ width, height, background, accent, seed = 1 }: PngOptions): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1 || width > 4096 || height > 4096) {
    throw new RangeError('width and height must be integers between 1 and 4096');
  }
  checkColour(background, 'background');
  const second = accent ?? background.map((v) => Math.min(255, Math.round(v * 0.7 + 255 * 0.3)));
  checkColour(second, 'accent');

  const random = makeRandom(seed);
  const discs = Array.from({ length: 3 }, () => {
    const x = random() * width;
    const y = random() * height;
    const r = (0.15 + random() * 0.25) * Math.min(width, height);
    return { x, y, r, r2: r * r };
  });

  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  const span = Math.max(1, width + height - 2);
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      let t = (x + y) / span;
      for (const d of discs) {
        const dx = x - d.x;
        const dy = y - d.y;
        const square = dx * dx + dy * dy;
        if (square < d.r2) t = Math.min(1, t + 0.35 * (1 - Math.sqrt(square) / d.r));
      }
      const offset = y * stride + 1 + x * 3;
      for (let c = 0; c < 3; c += 1) {
        raw[offset + c] = Math.round(background[c] + (second[c] - background[c]) * t);
      }
    }
  }

  return encodeRows(width, height, raw);
}

// `raw` holds each row behind its filter byte (0, none).
function encodeRows(width: number, height: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;

  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A truecolour PNG of `rgb`, three bytes a pixel, row after row. */
export function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  if (rgb.length !== width * height * 3) throw new RangeError('rgb must hold width × height pixels');
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) rgb.copy(raw, y * stride + 1, y * width * 3, (y + 1) * width * 3);
  return encodeRows(width, height, raw);
}
