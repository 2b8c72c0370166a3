import { normalize } from '@/theme';

import { ringPercent } from './level';

export type RingProps = { level: number | string; big: boolean; expired: boolean };

const RING_WIDTH = normalize(3);
export const RING = normalize(23);
export const RING_BIG = normalize(28.75);

/** The ring's circle, and how much of its stroke is left undrawn for the level. */
export const ringGeometry = ({ level, big }: Pick<RingProps, 'level' | 'big'>) => {
  const diameter = big ? RING_BIG : RING;
  const radius = (diameter - RING_WIDTH) / 2;
  const circumference = 2 * Math.PI * radius;
  const percent = ringPercent(level);
  return {
    diameter,
    centre: diameter / 2,
    radius,
    strokeWidth: RING_WIDTH,
    circumference,
    percent,
    undrawn: circumference * (1 - percent / 100),
  };
};
