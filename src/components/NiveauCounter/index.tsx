import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { homePictures } from '@/assets/images/home';
import { colors, normalize } from '@/theme';

export const MAX_LEVEL = 1000;

/** The site may send the level as numeric text. */
export const levelValue = (level: number | string | null | undefined): number => {
  const value = typeof level === 'number' ? level : Number.parseFloat(String(level ?? ''));
  return Number.isFinite(value) ? value : 0;
};

export const isLevelMax = (level: number | string | null | undefined): boolean =>
  levelValue(level) >= MAX_LEVEL;

/** How full the ring is, in per cent. */
export const ringPercent = (level: number | string | null | undefined): number =>
  Math.min(100, Math.max(0, levelValue(level) / 10));

export type NiveauCounterProps = {
  level: number | string;
  big?: boolean;
  expired?: boolean;
};

const RING_WIDTH = normalize(3);
const RING = normalize(23);
const RING_BIG = normalize(28.75);

const Ring = ({ level, big, expired }: Required<NiveauCounterProps>) => {
  const diameter = big ? RING_BIG : RING;
  const radius = (diameter - RING_WIDTH) / 2;
  const circumference = 2 * Math.PI * radius;
  const percent = ringPercent(level);
  return (
    <View
      testID="niveau-ring"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={big ? styles.ringBig : styles.ring}
    >
      <Svg width={diameter} height={diameter}>
        <Circle
          cx={diameter / 2}
          cy={diameter / 2}
          r={radius}
          stroke={colors.niveauCounterGrey}
          strokeWidth={RING_WIDTH}
          fill="none"
        />
        {/* Turned back a quarter so the fill starts at the top and runs clockwise. */}
        <Circle
          testID="niveau-ring-fill"
          cx={diameter / 2}
          cy={diameter / 2}
          r={radius}
          stroke={expired ? colors.midGray400 : colors.primaryOrange}
          strokeWidth={RING_WIDTH}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - percent / 100)}
          strokeLinecap="butt"
          fill="none"
          transform={`rotate(-90 ${diameter / 2} ${diameter / 2})`}
        />
      </Svg>
    </View>
  );
};

/** The deal's level: a ring filling up to 1000, then a wreath and "MAX". */
export const NiveauCounter = memo(function NiveauCounter({
  level,
  big = false,
  expired = false,
}: NiveauCounterProps) {
  const max = isLevelMax(level);
  return (
    <View testID="niveau-counter" style={styles.row}>
      {max ? (
        <Image
          testID="niveau-wreath"
          source={homePictures.wreath}
          resizeMode="contain"
          style={big ? styles.wreathBig : styles.wreath}
        />
      ) : (
        <Ring level={level} big={big} expired={expired} />
      )}
      <View style={styles.texts}>
        <Text style={[styles.label, max && styles.labelMax]}>Niveau</Text>
        <Text testID="niveau-value" style={[styles.value, expired && styles.valueExpired]}>
          {max ? 'MAX' : String(Math.trunc(levelValue(level)))}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  ring: {
    width: RING,
    height: RING,
  },
  ringBig: {
    width: RING_BIG,
    height: RING_BIG,
  },
  wreath: {
    width: normalize(30),
    height: normalize(30),
  },
  wreathBig: {
    width: normalize(37.5),
    height: normalize(37.5),
  },
  texts: {
    marginLeft: normalize(10),
  },
  label: {
    fontSize: normalize(12),
    color: colors.primarydarkGrey,
  },
  labelMax: {
    color: colors.white,
  },
  value: {
    fontSize: normalize(16),
    color: colors.primaryOrange,
  },
  valueExpired: {
    color: colors.midGray400,
  },
});
