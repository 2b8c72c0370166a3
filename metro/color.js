// The navigators use the `color` package for a handful of tints (a faded label, a transparent
// card, a shadow); with its parsers and conversion tables it weighs more than all their own
// styling code. This stand-in offers the calls they make, over the colour parser react-native-web
// already brings, and writes the same strings ("rgb(r, g, b)" / "rgba(r, g, b, a)"; a darkened
// tint within a unit of a channel).
// react-native-web's own parser (it keeps its own copy of the colour table), as AARRGGBB.
const processColor = require('react-native-web/dist/exports/processColor').default;

const round1 = (value) => Number(value.toFixed(1));

// The package's own HSL conversions (only its rounding of a darkened tint may differ by a unit).
const toHsl = ([r, g, b]) => {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const min = Math.min(rr, gg, bb);
  const max = Math.max(rr, gg, bb);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (rr === max) h = (gg - bb) / delta;
  else if (gg === max) h = 2 + (bb - rr) / delta;
  else h = 4 + (rr - gg) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
};

const fromHsl = ([hue, saturation, lightness]) => {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [0, 0, 0].map(() => Math.round(l * 255));
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return Math.round(value * 255);
  });
};

class ColorValue {
  constructor(rgb, alpha) {
    this.color = rgb.map((channel) => Math.max(0, Math.min(255, channel)));
    this.valpha = alpha;
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new ColorValue(this.color, Math.max(0, Math.min(1, value)));
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [h, s, l] = toHsl(this.color);
    return new ColorValue(fromHsl([h, s, l - l * ratio]), this.valpha);
  }

  lighten(ratio) {
    const [h, s, l] = toHsl(this.color);
    return new ColorValue(fromHsl([h, s, l + l * ratio]), this.valpha);
  }

  rgb() {
    return this;
  }

  isDark() {
    const [r, g, b] = this.color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const [r, g, b] = this.color.map(round1);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

// "rgba(0, 0, 0, 0.5)" keeps its alpha as written: the parser's byte would make it 0.502.
const writtenAlpha = (input) => {
  const match = /^\s*(?:rgba|hsla)\s*\(.*[,/]\s*([\d.]+)(%?)\s*\)\s*$/i.exec(input);
  if (!match) return undefined;
  const value = Number(match[1]);
  return match[2] ? value / 100 : value;
};

const Color = (input) => {
  if (input instanceof ColorValue) return input;
  const packed = typeof input === 'string' ? processColor(input) : undefined;
  if (packed === undefined) throw new Error(`Unable to parse color from string: ${input}`);
  const alpha = writtenAlpha(input) ?? ((packed >>> 24) & 0xff) / 255;
  return new ColorValue([(packed >>> 16) & 0xff, (packed >>> 8) & 0xff, packed & 0xff], alpha);
};

module.exports = Color;
