import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { RING, RING_BIG, ringGeometry, type RingProps } from './ringGeometry';

// The browser draws the ring as its own SVG: the drawing library would come with every deal
// card of the start bundle for these two circles.
export const Ring = ({ level, big, expired }: RingProps) => {
  const { diameter, centre, radius, strokeWidth, circumference, percent, undrawn } = ringGeometry({
    level,
    big,
  });
  return (
    <View
      testID="niveau-ring"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={big ? styles.ringBig : styles.ring}
    >
      <svg width={diameter} height={diameter} aria-hidden="true">
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colors.niveauCounterGrey}
          strokeWidth={strokeWidth}
          fill="none"
        />
        {/* Turned back a quarter so the fill starts at the top and runs clockwise. */}
        <circle
          data-testid="niveau-ring-fill"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={expired ? colors.midGray400 : colors.primaryOrange}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={undrawn}
          strokeLinecap="butt"
          fill="none"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </svg>
    </View>
  );
};

const styles = StyleSheet.create({
  ring: {
    width: RING,
    height: RING,
  },
  ringBig: {
    width: RING_BIG,
    height: RING_BIG,
  },
});
