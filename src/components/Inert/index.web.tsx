import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type InertProps = { inert: boolean; children: ReactNode };

/**
 * Holds a part of the screen that is drawn but not shown (a feed beside the shown one). Hidden
 * from screen readers is not enough in a browser: its controls would still take the keyboard's
 * focus, out of sight. The page's `inert` takes them out of the tab order and the tree.
 */
export const Inert = ({ inert, children }: InertProps) => {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
