import type { StackCardStyleInterpolator } from '@react-navigation/stack';
import { Animated } from 'react-native';

// Opacity against the stack's position p for a screen at index i: 0.3 at i − 0.7, 1 at i,
// 0.3 at i + 0.7. Below i − 0.7 the line goes on, so an incoming card starts invisible; above
// i + 0.7 it holds at 0.3, because going on would hide the screen under the bottom sheet, which
// must stay drawn through the transparent card. Cards only fade; they never slide.
const INPUT = [-0.7, 0, 0.7];
const OUTPUT = [0.3, 1, 0.3];

/** The same curve as a plain function of p − i, for reasoning and tests. */
export const opacityAt = (offset: number): number => {
  const slope = (OUTPUT[1] - OUTPUT[0]) / (INPUT[1] - INPUT[0]);
  return offset <= 0 ? OUTPUT[1] + slope * offset : Math.max(OUTPUT[2], OUTPUT[1] - slope * offset);
};

export const forOpacityByPosition: StackCardStyleInterpolator = ({ current, next }) => {
  // current.progress runs 0→1 while this card comes in (p from i − 1 to i) and next.progress
  // while the card above comes in (p from i to i + 1), so their sum minus 1 is p − i.
  const offset = Animated.subtract(
    next ? Animated.add(current.progress, next.progress) : current.progress,
    1,
  );
  return {
    cardStyle: {
      opacity: offset.interpolate({
        inputRange: INPUT,
        outputRange: OUTPUT,
        extrapolateLeft: 'extend',
        extrapolateRight: 'clamp',
      }),
    },
  };
};
