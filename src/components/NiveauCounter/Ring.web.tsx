import { View } from 'react-native';

import { ringDrawing, type RingProps } from './ringGeometry';

// The browser draws the ring as its own SVG: the drawing library would come with every deal
// card of the start bundle for these two circles.
export const Ring = (props: RingProps) => {
  const { frame, diameter, percent, track, fill } = ringDrawing(props);
  return (
    <View
      testID="niveau-ring"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={frame}
    >
      <svg width={diameter} height={diameter} aria-hidden="true">
        <circle {...track} />
        <circle data-testid="niveau-ring-fill" {...fill} />
      </svg>
    </View>
  );
};
