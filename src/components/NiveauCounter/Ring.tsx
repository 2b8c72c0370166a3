import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ringDrawing, type RingProps } from './ringGeometry';

export const Ring = (props: RingProps) => {
  const { frame, diameter, percent, track, fill } = ringDrawing(props);
  return (
    <View
      testID="niveau-ring"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={frame}
    >
      <Svg width={diameter} height={diameter}>
        <Circle {...track} />
        <Circle testID="niveau-ring-fill" {...fill} />
      </Svg>
    </View>
  );
};
