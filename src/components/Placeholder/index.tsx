import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { normalize } from '@/theme';

const SHADE = '#efefef';
export const FADE_STEP_MS = 500;

export type PlaceholderProps = {
  /** Side of the picture shape. */
  position?: 'left' | 'right';
  size?: number;
  hasRadius?: boolean;
  lineNumber: number;
  textSize?: number;
  lineSpacing?: number;
  width?: DimensionValue;
  firstLineWidth?: DimensionValue;
  lastLineWidth?: DimensionValue;
  animate?: 'fade';
  testID?: string;
};

const Fade = ({ children }: { children: ReactNode }) => {
  const [opacity] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: FADE_STEP_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.5, duration: FADE_STEP_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={[styles.row, { opacity }]}>{children}</Animated.View>;
};

const barWidth = (
  index: number,
  count: number,
  {
    width,
    firstLineWidth,
    lastLineWidth,
  }: Pick<PlaceholderProps, 'width' | 'firstLineWidth' | 'lastLineWidth'>,
): DimensionValue => {
  // A single bar is both first and last; it takes the last bar's width.
  if (index === count - 1) return lastLineWidth ?? '100%';
  if (index === 0) return firstLineWidth ?? '100%';
  return width ?? '100%';
};

/** Stands for content still loading: a picture shape beside a column of bars. */
export const Placeholder = ({
  position = 'left',
  size = 40,
  hasRadius = false,
  lineNumber,
  textSize = 12,
  lineSpacing = 12,
  width,
  firstLineWidth,
  lastLineWidth,
  animate,
  testID = 'placeholder',
}: PlaceholderProps) => {
  const side = normalize(size);
  const barHeight = normalize(textSize);
  const spacing = normalize(lineSpacing);
  const shape = (
    <View
      testID={`${testID}-shape`}
      style={[
        styles.shape,
        { width: side, height: side, borderRadius: hasRadius ? side / 2 : normalize(3) },
        position === 'left' ? { marginRight: barHeight } : { marginLeft: barHeight },
      ]}
    />
  );
  const bars = (
    <View style={styles.bars}>
      {Array.from({ length: lineNumber }, (_, index) => (
        <View
          key={index}
          testID={`${testID}-bar`}
          style={[
            styles.bar,
            {
              height: barHeight,
              borderRadius: barHeight / 4,
              width: barWidth(index, lineNumber, { width, firstLineWidth, lastLineWidth }),
              marginBottom: index < lineNumber - 1 ? spacing : 0,
            },
          ]}
        />
      ))}
    </View>
  );
  const body =
    position === 'left' ? (
      <>
        {shape}
        {bars}
      </>
    ) : (
      <>
        {bars}
        {shape}
      </>
    );
  return (
    <View testID={testID} style={styles.container}>
      {animate === 'fade' ? <Fade>{body}</Fade> : <View style={styles.row}>{body}</View>}
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    alignSelf: 'stretch',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  shape: {
    backgroundColor: SHADE,
  },
  bars: {
    flex: 1,
  },
  bar: {
    backgroundColor: SHADE,
  },
});
