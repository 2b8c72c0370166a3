// The pictures' PNG encoder must give back, decoded, exactly the pixels it was given, whichever
// filters and colour form it picks, and pick the lighter file.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import {
  COLOUR_TYPES,
  FILTER_TYPES,
  decodePng,
  encodePng,
  filterRows,
  unfilterRows,
} from '../pictures/png.mjs';

const WIDTH = 6;
const HEIGHT = 5;

// A small RGBA picture with something for every filter: gradients across and down, a repeated
// row, transparent and half-transparent pixels, and bytes that wrap round past 255.
const fixture = () => {
  const rgba = Buffer.alloc(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const i = (y * WIDTH + x) * 4;
      const row = y === 3 ? 2 : y;
      rgba[i] = (250 + x * 3) & 0xff;
      rgba[i + 1] = row * 40 + x;
      rgba[i + 2] = (x * y * 37) & 0xff;
      rgba[i + 3] = x === 0 ? 0 : x === 1 ? 128 : 255;
    }
  }
  return rgba;
};

// A picture in one grey with anti-aliased alpha, as an icon on a transparent ground is.
const greyFixture = () => {
  const rgba = Buffer.alloc(WIDTH * HEIGHT * 4);
  for (let p = 0; p < WIDTH * HEIGHT; p += 1) {
    rgba.fill(124, p * 4, p * 4 + 3);
    rgba[p * 4 + 3] = (p * 29) & 0xff;
  }
  return rgba;
};

// More than a palette can hold: every pixel its own colour.
const manyColours = () => {
  const rgba = Buffer.alloc(20 * 20 * 4);
  for (let p = 0; p < 400; p += 1)
    rgba.writeUInt32BE((((p * 2654435761) >>> 0) | 0xff) >>> 0, p * 4);
  return rgba;
};

const filterTypesOf = (png) => {
  const { width, height } = decodePng(png);
  const bpp = { 3: 1, 4: 2, 6: 4 }[png[25]];
  const data = [];
  for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at)) {
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') {
      data.push(png.subarray(at + 8, at + 8 + png.readUInt32BE(at)));
    }
  }
  const raw = inflateSync(Buffer.concat(data));
  return Array.from({ length: height }, (_, y) => raw[y * (width * bpp + 1)]);
};

describe('PNG filters', () => {
  for (const type of FILTER_TYPES) {
    it(`filter type ${type} on every row comes back to the same bytes`, () => {
      const rgba = fixture();
      const filtered = filterRows(rgba, WIDTH, HEIGHT, 4, [type]);
      assert.deepEqual(
        Array.from({ length: HEIGHT }, (_, y) => filtered[y * (WIDTH * 4 + 1)]),
        Array(HEIGHT).fill(type),
      );
      assert.deepEqual(unfilterRows(filtered, WIDTH, HEIGHT, 4), rgba);
    });
  }

  it('picks per row the filter leaving the smallest signed bytes: Sub along a gradient, Up under a repeated row', () => {
    const width = 8;
    const rgba = Buffer.alloc(width * 2 * 4);
    for (let x = 0; x < width; x += 1) {
      for (let c = 0; c < 4; c += 1) {
        rgba[x * 4 + c] = 100 + x * 9 + c;
        rgba[(width + x) * 4 + c] = 100 + x * 9 + c;
      }
    }
    const filtered = filterRows(rgba, width, 2, 4);
    assert.deepEqual([filtered[0], filtered[width * 4 + 1]], [1, 2]);
    assert.deepEqual(unfilterRows(filtered, width, 2, 4), rgba);
  });

  it('refuses a row behind an unknown filter type', () => {
    const filtered = filterRows(fixture(), WIDTH, HEIGHT, 4, [0]);
    filtered[WIDTH * 4 + 1] = 7;
    assert.throws(() => unfilterRows(filtered, WIDTH, HEIGHT, 4), /row 1: unknown filter type 7/);
  });
});

describe('PNG files', () => {
  const forms = [
    ['RGBA', fixture, COLOUR_TYPES.rgba],
    ['RGBA', fixture, COLOUR_TYPES.palette],
    ['grey', greyFixture, COLOUR_TYPES.greyAlpha],
    ['grey', greyFixture, COLOUR_TYPES.palette],
    ['grey', greyFixture, COLOUR_TYPES.rgba],
  ];
  for (const [name, make, type] of forms) {
    for (const filter of FILTER_TYPES) {
      it(`decode to the pixels of the ${name} picture written as colour type ${type} with filter ${filter}`, () => {
        const rgba = make();
        const png = encodePng(WIDTH, HEIGHT, rgba, { type, filters: [filter] });
        assert.equal(png[25], type);
        assert.deepEqual(filterTypesOf(png), Array(HEIGHT).fill(filter));
        assert.deepEqual(decodePng(png), { width: WIDTH, height: HEIGHT, rgba });
      });
    }
  }

  it('keep in a palette the transparency of the colours that have some, and only theirs', () => {
    const png = encodePng(WIDTH, HEIGHT, fixture(), { type: COLOUR_TYPES.palette });
    const lengthOf = (name) => png.readUInt32BE(png.indexOf(name) - 4);
    const translucent = new Set();
    const rgba = fixture();
    for (let i = 0; i < rgba.length; i += 4) {
      if (rgba[i + 3] !== 255) translucent.add(rgba.readUInt32BE(i));
    }
    assert.equal(lengthOf('tRNS'), translucent.size);
    assert.ok(lengthOf('PLTE') / 3 > translucent.size);
  });

  for (const [name, make, width, height] of [
    ['RGBA', fixture, WIDTH, HEIGHT],
    ['grey', greyFixture, WIDTH, HEIGHT],
    ['many-coloured', manyColours, 20, 20],
  ]) {
    it(`hold the ${name} picture in the lightest form, never heavier than unfiltered RGBA`, () => {
      const rgba = make();
      const chosen = encodePng(width, height, rgba);
      assert.deepEqual(decodePng(chosen).rgba, rgba);
      for (const type of Object.values(COLOUR_TYPES)) {
        for (const filters of [FILTER_TYPES, ...FILTER_TYPES.map((t) => [t])]) {
          const other = encodePng(width, height, rgba, { type, filters });
          if (other) assert.ok(chosen.length <= other.length, `type ${type}, filters ${filters}`);
        }
      }
    });
  }

  it('are refused when damaged', () => {
    const png = encodePng(WIDTH, HEIGHT, fixture());
    png[png.indexOf('IDAT') + 6] ^= 0xff;
    assert.throws(() => decodePng(png), /IDAT: damaged chunk/);
  });
});
