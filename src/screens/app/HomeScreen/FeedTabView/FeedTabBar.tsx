/*
 * Draws one label per feed, each an equal share of the window's width, and a pill behind them. Two
 * sources drive it: the animated position moves and resizes the pill continuously during a swipe,
 * while the index in the navigation state decides which label is coloured and announced as
 * selected. A press only calls jumpTo, and both then follow from the tab view.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { Touchable } from '@/components/Touchable';
import { colors, normalize } from '@/theme';

import { LABEL_WEIGHT } from './labelWeight';
import { pillRanges } from './pill';

export type FeedRoute = { key: string; title: string; testID: string };

type FeedTabBarProps = SceneRendererProps & { navigationState: NavigationState<FeedRoute> };

/**
 * The size before scaling: pillRanges gives a scale of 2 under a shown tab, so the pill is seen
 * there at 100 by 40.
 */
const PILL_WIDTH = 50;
const PILL_HEIGHT = 20;

/** The labels on white, with the outlined pill behind the shown one following the swipe. */
export const FeedTabBar = ({ navigationState, position, jumpTo }: FeedTabBarProps) => {
  const { width } = useWindowDimensions();
  const { routes, index } = navigationState;
  const tabWidth = width / routes.length;

  // With a width of 390 and three tabs, tabWidth is 130 and left is 65 - 25 = 40. At position 1
  // the shift is 130, which puts the pill's centre at 40 + 130 + 25 = 195, the middle of the
  // second tab. The shift comes before the scale in the list, so it is not multiplied by it.
  // Clamping holds the pill at the outer tabs when a swipe goes past them.
  const pillStyle = useMemo(() => {
    const { inputRange, scale, opacity } = pillRanges(routes.length);
    return {
      left: tabWidth / 2 - PILL_WIDTH / 2,
      opacity: position.interpolate({ inputRange, outputRange: opacity, extrapolate: 'clamp' }),
      transform: [
        {
          translateX: position.interpolate({
            inputRange: [0, routes.length - 1],
            outputRange: [0, tabWidth * (routes.length - 1)],
            extrapolate: 'clamp',
          }),
        },
        { scale: position.interpolate({ inputRange, outputRange: scale, extrapolate: 'clamp' }) },
      ],
    };
  }, [position, routes.length, tabWidth]);

  // The pill comes first so that the labels are painted over it. Titles may end in a space, which
  // is trimmed from the spoken name only.
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <Animated.View testID="feed-tab-pill" pointerEvents="none" style={[styles.pill, pillStyle]} />
      {routes.map((route, i) => (
        <Touchable
          key={route.key}
          testID={route.testID}
          accessibilityRole="tab"
          accessibilityLabel={route.title.trim()}
          accessibilityState={{ selected: i === index }}
          aria-selected={i === index}
          onPress={() => jumpTo(route.key)}
          style={styles.tab}
        >
          <Text style={[styles.label, i === index ? styles.labelShown : styles.labelOther]}>
            {route.title}
          </Text>
        </Touchable>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    height: normalize(44),
  },
  pill: {
    position: 'absolute',
    top: (normalize(44) - PILL_HEIGHT) / 2,
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.lightGray300,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: normalize(15),
    fontWeight: LABEL_WEIGHT,
  },
  labelShown: {
    color: colors.primaryOrange,
  },
  labelOther: {
    color: colors.menuGrey,
  },
});
