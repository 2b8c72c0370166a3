import type { ProductKind, ProductPicture } from '../pictures/products.ts';
import { makeRandom } from '../pictures/png.ts';

type Rgb = [number, number, number];

// What each sub-category's products look like.
const KIND_OF_SUBCATEGORY: Record<number, ProductKind> = {
  11: 'gamebox', 12: 'gamebox', 13: 'gamebox', 14: 'gamebox',
  21: 'homeConsole', 22: 'hybridConsole', 23: 'boxConsole', 24: 'handheld',
  31: 'disc', 32: 'disc', 33: 'disc', 34: 'disc',
  41: 'figurine', 42: 'plush', 43: 'shirt', 44: 'poster',
  51: 'controller', 52: 'headset', 53: 'storage', 54: 'wheel',
  61: 'giftCard', 62: 'giftCard', 63: 'giftCard', 64: 'giftCard',
};

// A product's own name wins over its sub-category: a DualSense sold with the consoles is drawn
// as a controller, a poster given with a Blu-ray as a poster.
const KIND_OF_NAME: [RegExp, ProductKind][] = [
  [/^(manette|stick arcade)/i, 'controller'],
  [/^casque/i, 'headset'],
  [/^peluche/i, 'plush'],
  [/^(figurine|statue)/i, 'figurine'],
  [/^(t-shirt|sweat)/i, 'shirt'],
  [/^poster/i, 'poster'],
  [/game boy/i, 'handheld'],
];

// The platform's colour on a game's case.
const CASE_COLOUR: Record<number, Rgb> = {
  11: [0, 72, 170],
  12: [214, 32, 44],
  13: [16, 124, 16],
  14: [44, 48, 58],
};

/** A colour of its own for each product, bright enough to read on the light backdrop. */
const tintOf = (seed: number): Rgb => {
  const random = makeRandom(seed);
  const hue = random() * 360;
  const chroma = 0.55;
  const light = 0.5;
  const c = (1 - Math.abs(2 * light - 1)) * chroma;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const [r, g, b] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  const m = light - c / 2;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as Rgb;
};

export const productKind = (product: string, subcategories: number[]): ProductKind => {
  const name = product.replace(/^Précommande : /, '');
  const byName = KIND_OF_NAME.find(([words]) => words.test(name));
  if (byName) return byName[1];
  return KIND_OF_SUBCATEGORY[subcategories[0]] ?? 'giftCard';
};

/** How a product is drawn: its kind, its category's backdrop and its own colour. */
export const productPicture = (
  product: string,
  subcategories: number[],
  colours: [Rgb, Rgb],
  seed: number,
): ProductPicture => {
  const kind = productKind(product, subcategories);
  const tint = kind === 'gamebox' ? (CASE_COLOUR[subcategories[0]] ?? tintOf(seed)) : tintOf(seed);
  return { kind, colours, tint, seed };
};

/** What a category's picture shows: the product its shelf is known for. */
export const CATEGORY_KINDS: Record<number, ProductKind> = {
  1: 'gamebox',
  2: 'hybridConsole',
  3: 'disc',
  4: 'figurine',
  5: 'controller',
  6: 'giftCard',
};
