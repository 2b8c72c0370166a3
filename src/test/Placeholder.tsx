/*
 * Draws a route's name and one line of text for each parameter that has a text form, under test
 * ids built from the route and parameter names.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { isValidElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, normalize } from '@/theme';

type Props = { route: RouteProp<ParamListBase> };

/**
 * Undefined means "leave this parameter out", as for functions and React elements. Null skips the
 * object branch and reads "null"; 7 reads "7" and `{ a: 1 }` reads `{"a":1}`.
 */
const describe = (value: unknown): string | undefined => {
  if (value === undefined || typeof value === 'function' || isValidElement(value)) return undefined;
  if (typeof value === 'object' && value !== null) {
    // `JSON.stringify` throws on a circular value; the parameter is then left out and the screen
    // still renders.
    try {
      return JSON.stringify(value);
    } catch {
      return undefined;
    }
  }
  return String(value);
};

/** Stands for a screen that is not built yet; it shows its route and parameters. */
export const Placeholder = ({ route }: Props) => {
  // A route opened without parameters has none to list. With `{ id: 7, onClose: fn }`, only "id:
  // 7" is shown.
  const params = Object.entries((route.params ?? {}) as Record<string, unknown>)
    .map(([name, value]) => [name, describe(value)] as const)
    .filter((entry): entry is readonly [string, string] => entry[1] !== undefined);
  return (
    <View
      style={styles.container}
      testID={`placeholder-${route.name}`}
      accessibilityLabel={route.name}
    >
      <Text style={styles.title} testID="placeholder-route">
        {route.name}
      </Text>
      {params.map(([name, text]) => (
        <Text key={name} style={styles.param} testID={`placeholder-param-${name}`}>
          {`${name}: ${text}`}
        </Text>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: normalize(20),
  },
  title: { fontSize: normalize(18), fontWeight: 'bold', color: colors.primarydarkGrey },
  param: { marginTop: normalize(8), fontSize: normalize(14), color: colors.primaryLightkGrey },
});
