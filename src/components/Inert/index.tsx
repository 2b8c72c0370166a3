import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type InertProps = { inert: boolean; children: ReactNode };

/**
 * Holds a part of the screen that is drawn but not shown (a feed beside the shown one). Phones'
 * screen readers already skip it through the pager's own hiding; nothing more to do here.
 */
export const Inert = ({ children }: InertProps) => <View style={styles.fill}>{children}</View>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
