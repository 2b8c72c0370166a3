import { useMemo } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { Touchable } from '@/components/Touchable';
import { colors, normalize } from '@/theme';

export type TopTab = { index: number; key: string; title: string };

export type TopTabBarProps = SceneRendererProps & {
  navigationState: NavigationState<TopTab>;
  /** Tabs whose title carries the orange dot. */
  dots?: Partial<Record<string, boolean>>;
  labelStyle?: StyleProp<TextStyle>;
};

export const INDICATOR_HEIGHT = normalize(3);

/** Black bar of titles, the current one white, with the orange bar under it following the pager. */
export const TopTabBar = ({
  navigationState,
  position,
  jumpTo,
  dots,
  labelStyle,
}: TopTabBarProps) => {
  const { width } = useWindowDimensions();
  const { routes, index } = navigationState;
  const tabWidth = width / routes.length;

  const indicator = useMemo(
    () => ({
      width: tabWidth,
      transform: [
        {
          translateX:
            routes.length > 1
              ? position.interpolate({
                  inputRange: [0, routes.length - 1],
                  outputRange: [0, tabWidth * (routes.length - 1)],
                  extrapolate: 'clamp',
                })
              : 0,
        },
      ],
    }),
    [position, routes.length, tabWidth],
  );

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {routes.map((route, i) => {
        const current = i === index;
        return (
          <Touchable
            key={route.key}
            testID={`top-tab-${route.key}`}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            accessibilityState={{ selected: current }}
            aria-selected={current}
            onPress={() => jumpTo(route.key)}
            style={styles.tab}
          >
            <View>
              <Text style={[styles.label, labelStyle, current ? styles.current : styles.other]}>
                {route.title}
              </Text>
              {dots?.[route.key] ? (
                <View testID={`top-tab-dot-${route.key}`} style={styles.dot} />
              ) : null}
            </View>
          </Touchable>
        );
      })}
      <Animated.View
        testID="top-tab-indicator"
        pointerEvents="none"
        style={[styles.indicator, indicator]}
      />
    </View>
  );
};

const DOT = 8;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.black,
    height: normalize(48),
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: normalize(17),
  },
  current: {
    color: colors.white,
  },
  other: {
    color: colors.menuGrey,
  },
  // Set 6 units above the title and 12 beyond its right edge.
  dot: {
    position: 'absolute',
    top: -6,
    right: -12,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.2)',
    backgroundColor: colors.primaryOrange,
  },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: INDICATOR_HEIGHT,
    backgroundColor: colors.primaryOrange,
  },
});
