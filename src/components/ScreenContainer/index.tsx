import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenInsets } from './useScreenInsets';

export type Edge = 'top' | 'right' | 'bottom' | 'left';

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

export type ScreenContainerProps = {
  /** Sides kept inside the safe area; a screen above the tab bar leaves out "bottom". */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** Fills the screen inside the device's safe area, clear of the status bar. */
export const ScreenContainer = ({
  edges = ALL_EDGES,
  style,
  testID,
  children,
}: ScreenContainerProps) => {
  const insets = useScreenInsets();
  const inset = (edge: Edge) => (edges.includes(edge) ? insets[edge] : 0);
  return (
    <View
      testID={testID}
      style={[
        styles.container,
        {
          paddingTop: inset('top'),
          paddingRight: inset('right'),
          paddingBottom: inset('bottom'),
          paddingLeft: inset('left'),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
};

export { useScreenInsets } from './useScreenInsets';

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
});
