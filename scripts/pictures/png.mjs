// A small PNG encoder for the picture generators, and the decoder that checks it. A picture is
// written in the lightest lossless form found: its RGBA pixels as they are, as grey with alpha
// when every pixel is grey, or as a palette of up to 256 colours; each form with the PNG filters
// chosen per row by the usual heuristic, or with one filter for every row, whichever deflates
// smallest. The pixels read back are always the ones given.
import { Buffer } from 'node:buffer';
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const DEFLATE = { level: 9, memLevel: 9 };

/** The colour types written and read here (all 8 bits per sample), with their bytes per pixel. */
export const COLOUR_TYPES = { palette: 3, greyAlpha: 4, rgba: 6 };
const BYTES_PER_PIXEL = { 3: 1, 4: 2, 6: 4 };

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

// ---------------------------------------------------------------------------------------------
// Filters: each row is stored as its difference from a prediction

// The predictor of the Paeth filter: whichever of left, above and upper-left is nearest to
// left + above - upper-left, in that order on a tie.
const paeth = (left, above, upperLeft) => {
  const p = left + above - upperLeft;
  const toLeft = Math.abs(p - left);
  const toAbove = Math.abs(p - above);
  const toUpperLeft = Math.abs(p - upperLeft);
  if (toLeft <= toAbove && toLeft <= toUpperLeft) return left;
  return toAbove <= toUpperLeft ? above : upperLeft;
};

// What each filter type (0 None, 1 Sub, 2 Up, 3 Average, 4 Paeth) predicts a byte from: the
// byte one pixel to its left, the one above it, and the one above that left one (0 off the edge).
const PREDICTORS = [
  () => 0,
  (left) => left,
  (_left, above) => above,
  (left, above) => (left + above) >> 1,
  paeth,
];

export const FILTER_TYPES = PREDICTORS.map((_, type) => type);

/** One row filtered with `type`, given the unfiltered row above it (zeros for the first). */
export const filterRow = (type, row, above, bpp) => {
  const predict = PREDICTORS[type];
  const out = Buffer.alloc(row.length);
  for (let i = 0; i < row.length; i += 1) {
    const left = i >= bpp ? row[i - bpp] : 0;
    const upperLeft = i >= bpp ? above[i - bpp] : 0;
    out[i] = (row[i] - predict(left, above[i], upperLeft)) & 0xff;
  }
  return out;
};

// The standard guess at what deflates best: the smallest sum of the bytes read as signed.
const weight = (filtered) => {
  let sum = 0;
  for (const byte of filtered) sum += byte < 128 ? byte : 256 - byte;
  return sum;
};

/**
 * The image data of a PNG before deflating: each row behind its filter type, the one of
 * `types` that leaves the row lightest (the first of them on a tie).
 */
export const filterRows = (pixels, width, height, bpp, types = FILTER_TYPES) => {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  let above = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    let best;
    for (const type of types) {
      const bytes = filterRow(type, row, above, bpp);
      const score = types.length > 1 ? weight(bytes) : 0;
      if (!best || score < best.score) best = { type, bytes, score };
    }
    out[y * (stride + 1)] = best.type;
    best.bytes.copy(out, y * (stride + 1) + 1);
    above = row;
  }
  return out;
};

/** The pixels back from filtered rows, each row behind its filter type. */
export const unfilterRows = (data, width, height, bpp) => {
  const stride = width * bpp;
  if (data.length !== (stride + 1) * height) throw new Error('image data of the wrong length');
  const pixels = Buffer.alloc(stride * height);
  let above = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const type = data[y * (stride + 1)];
    const predict = PREDICTORS[type];
    if (!predict) throw new Error(`row ${y}: unknown filter type ${type}`);
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    for (let i = 0; i < stride; i += 1) {
      const left = i >= bpp ? row[i - bpp] : 0;
      const upperLeft = i >= bpp ? above[i - bpp] : 0;
      row[i] = (data[y * (stride + 1) + 1 + i] + predict(left, above[i], upperLeft)) & 0xff;
    }
    above = row;
  }
  return pixels;
};

// ---------------------------------------------------------------------------------------------
// Lossless forms of the same pixels

const asGreyAlpha = (rgba) => {
  const pixels = Buffer.alloc(rgba.length / 2);
  for (let i = 0, o = 0; i < rgba.length; i += 4, o += 2) {
    if (rgba[i] !== rgba[i + 1] || rgba[i] !== rgba[i + 2]) return undefined;
    pixels[o] = rgba[i];
    pixels[o + 1] = rgba[i + 3];
  }
  return { type: COLOUR_TYPES.greyAlpha, pixels, extra: [] };
};

// The colours with some transparency come first, so the alpha table stops after the last one.
const asPalette = (rgba) => {
  const colours = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    colours.set(rgba.readUInt32BE(i), true);
    if (colours.size > 256) return undefined;
  }
  const ordered = [...colours.keys()].sort((a, b) => {
    const byAlpha = ((a & 0xff) === 0xff) - ((b & 0xff) === 0xff);
    return byAlpha || a - b;
  });
  const index = new Map(ordered.map((colour, i) => [colour, i]));
  const pixels = Buffer.alloc(rgba.length / 4);
  for (let i = 0; i < pixels.length; i += 1) pixels[i] = index.get(rgba.readUInt32BE(i * 4));
  const palette = Buffer.alloc(ordered.length * 3);
  ordered.forEach((colour, i) => {
    palette[i * 3] = colour >>> 24;
    palette[i * 3 + 1] = (colour >>> 16) & 0xff;
    palette[i * 3 + 2] = (colour >>> 8) & 0xff;
  });
  const translucent = ordered.filter((colour) => (colour & 0xff) !== 0xff);
  const extra = [chunk('PLTE', palette)];
  if (translucent.length > 0) {
    extra.push(chunk('tRNS', Buffer.from(translucent.map((colour) => colour & 0xff))));
  }
  return { type: COLOUR_TYPES.palette, pixels, extra };
};

const header = (width, height, type) => {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data[8] = 8; // bits per sample
  data[9] = type;
  return chunk('IHDR', data);
};

const pngFile = (width, height, { type, extra }, idat) =>
  Buffer.concat([
    SIGNATURE,
    header(width, height, type),
    ...extra,
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);

/**
 * A PNG file of `width` × `height` RGBA pixels (8 bits per channel, rows top first), in the
 * smallest of its lossless forms; `only` restricts the choice, for tests.
 */
export const encodePng = (width, height, rgba, only = {}) => {
  const forms = [
    { type: COLOUR_TYPES.rgba, pixels: rgba, extra: [] },
    asGreyAlpha(rgba),
    asPalette(rgba),
  ].filter((form) => form && (only.type === undefined || form.type === only.type));
  const filterChoices = only.filters
    ? [only.filters]
    : [FILTER_TYPES, ...FILTER_TYPES.map((type) => [type])];
  let smallest;
  for (const form of forms) {
    for (const types of filterChoices) {
      const data = filterRows(form.pixels, width, height, BYTES_PER_PIXEL[form.type], types);
      const file = pngFile(width, height, form, deflateSync(data, DEFLATE));
      if (!smallest || file.length < smallest.length) smallest = file;
    }
  }
  return smallest;
};

/** The size and RGBA pixels of a PNG in one of the forms above (8 bits, not interlaced). */
export const decodePng = (png) => {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  let type = 0;
  let palette = Buffer.alloc(0);
  let alphas = Buffer.alloc(0);
  const data = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const name = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (crc32(png.subarray(at + 4, at + 8 + length)) !== png.readUInt32BE(at + 8 + length)) {
      throw new Error(`${name}: damaged chunk`);
    }
    if (name === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      type = body[9];
      if (body[8] !== 8 || !BYTES_PER_PIXEL[type] || body[12] !== 0) {
        throw new Error('only 8-bit palette, grey-and-alpha or RGBA pictures, not interlaced');
      }
    }
    if (name === 'PLTE') palette = body;
    if (name === 'tRNS') alphas = body;
    if (name === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const bpp = BYTES_PER_PIXEL[type];
  const pixels = unfilterRows(inflateSync(Buffer.concat(data)), width, height, bpp);
  const rgba = Buffer.alloc(width * height * 4);
  for (let p = 0; p < width * height; p += 1) {
    const o = p * 4;
    if (type === COLOUR_TYPES.rgba) {
      pixels.copy(rgba, o, o, o + 4);
    } else if (type === COLOUR_TYPES.greyAlpha) {
      rgba.fill(pixels[p * 2], o, o + 3);
      rgba[o + 3] = pixels[p * 2 + 1];
    } else {
      const entry = pixels[p];
      if (entry * 3 >= palette.length)
        throw new Error(`pixel ${p}: colour ${entry} not in palette`);
      palette.copy(rgba, o, entry * 3, entry * 3 + 3);
      rgba[o + 3] = entry < alphas.length ? alphas[entry] : 255;
    }
  }
  return { width, height, rgba };
};
