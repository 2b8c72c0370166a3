import { Animated } from 'react-native';

import { forOpacityByPosition, opacityAt } from '@/navigators/appTransitions';

type Interpolated = { __getValue(): number };

// p − i for a screen: −1 while it is still to come, 0 shown, 1 covered by the card above (the
// covered screen stays faintly drawn under a sheet).
const CASES: [number, number][] = [
  [-0.7, 0.3],
  [-0.35, 0.65],
  [0, 1],
  [0.35, 0.65],
  [0.7, 0.3],
  [-1, 0],
  [1, 0.3],
];

const cardOpacity = (offset: number) => {
  // Split p − i into this card's own progress and the progress of the card above it.
  const own = Math.min(1, 1 + offset);
  const above = Math.max(0, offset);
  const style = forOpacityByPosition({
    current: { progress: new Animated.Value(own) },
    next: offset > 0 ? { progress: new Animated.Value(above) } : undefined,
    index: 1,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: { width: 390, height: 844 } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as Parameters<typeof forOpacityByPosition>[0]);
  const cardStyle = style.cardStyle as unknown as { opacity: Interpolated; transform?: unknown };
  expect(cardStyle.transform).toBeUndefined();
  return cardStyle.opacity.__getValue();
};

describe('the App stack card opacity', () => {
  it.each(CASES)('at p − i = %s is %s', (offset, opacity) => {
    expect(opacityAt(offset)).toBeCloseTo(opacity);
    expect(cardOpacity(offset)).toBeCloseTo(opacity);
  });
});
