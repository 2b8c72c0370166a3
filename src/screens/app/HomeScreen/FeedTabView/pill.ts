/**
 * How the outlined pill follows the swipe, as interpolation ranges over the tab view's position
 * (0, 1, 2 with fractions in between): full size under a shown tab, shrinking to 0.1 at 0.48
 * away from it, and gone between 0.49 and 0.51, half-way to the next tab.
 */
const SHOWN_SCALE = 2;
const SMALLEST_SCALE = 0.1;
const OPACITY = 0.8;

export const pillRanges = (tabCount: number) => {
  const inputRange: number[] = [];
  const scale: number[] = [];
  const opacity: number[] = [];
  for (let tab = 0; tab < tabCount; tab += 1) {
    inputRange.push(tab);
    scale.push(SHOWN_SCALE);
    opacity.push(OPACITY);
    if (tab === tabCount - 1) break;
    for (const [step, visible] of [
      [0.48, true],
      [0.49, false],
      [0.51, false],
      [0.52, true],
    ] as const) {
      inputRange.push(tab + step);
      scale.push(SMALLEST_SCALE);
      opacity.push(visible ? OPACITY : 0);
    }
  }
  return { inputRange, scale, opacity };
};
