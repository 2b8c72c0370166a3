import {
  closeTextButtonColorMap,
  fontSize,
  grayColorMap,
  gutter,
  layout,
  pickColor,
  primaryColorMap,
  type ColorMap,
} from '@/theme';
import { createScaling } from '@/theme/normalize';

describe('normalize', () => {
  it.each([
    [411, 150, 163],
    [411, 200, 217],
    [411, -20, -22],
    [360, 15, 15],
    [360, 200, 203],
    [320, 150, 144],
    [350, -2.5, -2],
    [350, 2.5, 3],
  ])('on a window %i wide, normalize(%d) is %d', (width, size, expected) => {
    expect(createScaling({ width, height: 680 }).normalize(size)).toBe(expected);
  });

  it('takes a factor, and scales width and height on their own design sizes', () => {
    const scaling = createScaling({ width: 700, height: 340 });
    expect(scaling.normalizeWidth(10)).toBe(20);
    expect(scaling.normalizeHeight(10)).toBe(5);
    expect(scaling.normalizeModerate(10)).toBe(15);
    expect(scaling.normalizeModerate(10, 1)).toBe(20);
    expect(scaling.normalize(10, 0)).toBe(10);
  });
});

describe('pickColor', () => {
  it.each([
    [{ disabled: true, pressed: true }, primaryColorMap, primaryColorMap.disabled],
    [{ disabled: true }, grayColorMap, '#4B556A'],
    [{ pressed: true }, primaryColorMap, '#FD865D'],
    [{ pressed: true, disabled: false }, closeTextButtonColorMap, '#6E6E6E'],
    [{}, primaryColorMap, '#FF4E00'],
    [{ disabled: true, pressed: true }, { normal: 'n', pressed: 'p' }, 'p'],
    [{ disabled: true }, { normal: 'n' }, 'n'],
    [{ pressed: true }, { normal: 'n', disabled: 'd' }, 'n'],
  ] as [object, ColorMap, string][])('%p with %p gives %s', (state, map, expected) => {
    expect(pickColor(state, map)).toBe(expected);
  });
});

describe('gutter', () => {
  const g = layout.gutter;
  const m = layout.gutterMedium;
  it.each([
    [false, {}],
    [{}, {}],
    [{ top: true }, { paddingTop: g }],
    [{ horizontal: true }, { paddingLeft: g, paddingRight: g }],
    [{ vertical: 'medium' }, { paddingTop: m, paddingBottom: m }],
    [
      { vertical: 'medium', top: true },
      { paddingTop: g, paddingBottom: m },
    ],
    [
      { horizontal: true, left: false },
      { paddingLeft: g, paddingRight: g },
    ],
    [
      { left: 0, horizontal: 'medium' },
      { paddingLeft: g, paddingRight: m },
    ],
    [
      { right: 8, bottom: 'medium' },
      { paddingRight: g, paddingBottom: m },
    ],
    [
      { left: true, right: true, top: true, bottom: true },
      { paddingLeft: g, paddingRight: g, paddingTop: g, paddingBottom: g },
    ],
  ] as const)('%p gives %p', (setting, expected) => {
    expect(gutter(setting)).toEqual(expected);
  });

  it('keeps the two gutters apart', () => {
    expect(m).toBeGreaterThan(g);
  });
});

describe('fontSize', () => {
  it.each([
    [0, {}],
    [undefined, {}],
    [14, { fontSize: 14 }],
  ])('%p gives %p', (size, expected) => {
    expect(fontSize(size)).toEqual(expected);
  });
});
