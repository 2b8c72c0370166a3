import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

const px = (value: string): number => Number.parseInt(value, 10) || 0;

/**
 * The page's frame and safe-area insets, read once before the first drawing. Without them the
 * safe-area provider draws nothing on its first pass and the whole app waits for a second one,
 * after an effect has measured the same values.
 */
export const startWindowMetrics = (): Metrics | null => {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;';
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const [top, right, bottom, left] = SIDES.map((side) =>
    px(style.getPropertyValue(`padding-${side}`)),
  );
  probe.remove();
  return {
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
    insets: { top, right, bottom, left },
  };
};
