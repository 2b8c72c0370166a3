import { StyleSheet } from 'react-native';

import { colors, normalize } from '@/theme';

import { ringPercent } from './level';

export type RingProps = { level: number | string; big: boolean; expired: boolean };

const RING_WIDTH = normalize(3);
const RING = normalize(23);
const RING_BIG = normalize(28.75);

/**
 * The ring as both drawings need it: its frame's style, its size, its level for readers, and the
 * attributes of its two circles (the grey track, then the fill of the level's share).
 */
export const ringDrawing = ({ level, big, expired }: RingProps) => {
  const diameter = big ? RING_BIG : RING;
  const centre = diameter / 2;
  const radius = (diameter - RING_WIDTH) / 2;
  const circumference = 2 * Math.PI * radius;
  const percent = ringPercent(level);
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth: RING_WIDTH, fill: 'none' };
  return {
    frame: big ? styles.ringBig : styles.ring,
    diameter,
    percent,
    track: { ...circle, stroke: colors.niveauCounterGrey },
    fill: {
      ...circle,
      stroke: expired ? colors.midGray400 : colors.primaryOrange,
      strokeDasharray: `${circumference} ${circumference}`,
      strokeDashoffset: circumference * (1 - percent / 100),
      strokeLinecap: 'butt' as const,
      // Turned back a quarter so the fill starts at the top and runs clockwise.
      transform: `rotate(-90 ${centre} ${centre})`,
    },
  };
};

const styles = StyleSheet.create({
  ring: { width: RING, height: RING },
  ringBig: { width: RING_BIG, height: RING_BIG },
});
