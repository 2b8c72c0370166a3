import { useCallback, useMemo, type ComponentType, type ReactNode } from 'react';
import { useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { SceneShownContext } from '@/components/ShownAgain';

import { TopTabBar, type TopTab } from './TopTabBar';

export type { TopTab } from './TopTabBar';

export type TopTabViewProps = {
  tabs: TopTab[];
  /** The scene of each tab, by key; keep the record stable so scenes are never re-created. */
  scenes: Record<string, ComponentType>;
  index: number;
  onIndexChange: (index: number) => void;
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Scenes mount on the first visit of their tab, showing the placeholder until then. */
  lazy?: boolean;
  renderLazyPlaceholder?: (tab: TopTab) => ReactNode;
  dots?: Partial<Record<string, boolean>>;
  labelStyle?: StyleProp<TextStyle>;
};

/** Titles on a black bar over the scenes; every scene is created at once unless `lazy`. */
export const TopTabView = ({
  tabs,
  scenes,
  index,
  onIndexChange,
  swipeEnabled = true,
  style,
  lazy = false,
  renderLazyPlaceholder,
  dots,
  labelStyle,
}: TopTabViewProps) => {
  const { width } = useWindowDimensions();
  const navigationState = useMemo(() => ({ index, routes: tabs }), [index, tabs]);

  const currentKey = tabs[index]?.key;
  const renderScene = useCallback(
    ({ route }: { route: TopTab }) => {
      const Scene = scenes[route.key];
      return Scene ? (
        <SceneShownContext.Provider value={route.key === currentKey}>
          <Scene />
        </SceneShownContext.Provider>
      ) : null;
    },
    [scenes, currentKey],
  );
  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<TopTab> }) => (
      <TopTabBar {...props} dots={dots} labelStyle={labelStyle} />
    ),
    [dots, labelStyle],
  );
  const placeholder = useCallback(
    ({ route }: { route: TopTab }) => renderLazyPlaceholder?.(route) ?? null,
    [renderLazyPlaceholder],
  );

  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      swipeEnabled={swipeEnabled}
      lazy={lazy}
      // Without laziness every scene is created with the first one, in the tabs' order.
      lazyPreloadDistance={lazy ? 0 : tabs.length - 1}
      renderLazyPlaceholder={placeholder}
      style={style}
    />
  );
};
