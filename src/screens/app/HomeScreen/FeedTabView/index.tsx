import { createContext, useCallback, useContext, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  SceneMap,
  TabView,
  type NavigationState,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { Inert } from '@/components/Inert';
import { EnDirectScreen } from '@/screens/app/HomeScreen/feeds/EnDirectScreen';
import { FeedShownContext } from '@/screens/app/HomeScreen/feeds/feedShown';
import { ReserverScreen } from '@/screens/app/HomeScreen/feeds/ReserverScreen';
import { SelectionScreen } from '@/screens/app/HomeScreen/feeds/SelectionScreen';

import { FeedTabBar, type FeedRoute } from './FeedTabBar';

export const FEED_ROUTES: FeedRoute[] = [
  { key: 'selection', title: 'Sélection ', testID: 'feed-tab-selection' },
  { key: 'enDirect', title: 'En direct ', testID: 'feed-tab-en-direct' },
  { key: 'reserver', title: 'Réserver ', testID: 'feed-tab-reserver' },
];

/** "En direct" first. */
export const INITIAL_FEED_INDEX = 1;

// Module-level, so the scenes keep their identity and are never re-created by a redraw.
const scenes = SceneMap({
  selection: SelectionScreen,
  enDirect: EnDirectScreen,
  reserver: ReserverScreen,
});

const ShownFeedContext = createContext(INITIAL_FEED_INDEX);

type SceneProps = Parameters<typeof scenes>[0];

// The feeds beside the shown one keep drawing, but take no focus.
const Scene = (props: SceneProps) => {
  const shown = FEED_ROUTES[useContext(ShownFeedContext)]?.key === props.route.key;
  return (
    <FeedShownContext.Provider value={shown}>
      <Inert inert={!shown}>{scenes(props)}</Inert>
    </FeedShownContext.Provider>
  );
};

const renderScene = (props: SceneProps) => <Scene {...props} />;

const renderTabBar = (
  props: SceneRendererProps & { navigationState: NavigationState<FeedRoute> },
) => <FeedTabBar {...props} />;

const isFeedIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < FEED_ROUTES.length;

export type FeedTabViewProps = {
  /** Switches to this feed whenever it is given anew. */
  requestedIndex?: number;
};

/** The three feeds side by side; all three are created at once, in their order. */
export const FeedTabView = ({ requestedIndex }: FeedTabViewProps) => {
  const [index, setIndex] = useState(() =>
    isFeedIndex(requestedIndex) ? requestedIndex : INITIAL_FEED_INDEX,
  );
  // Followed while drawing rather than in an effect, so the asked feed shows in the same frame.
  const [asked, setAsked] = useState(requestedIndex);
  if (requestedIndex !== asked) {
    setAsked(requestedIndex);
    if (isFeedIndex(requestedIndex)) setIndex(requestedIndex);
  }
  const { width } = useWindowDimensions();
  const onIndexChange = useCallback((next: number) => setIndex(next), []);
  return (
    <ShownFeedContext.Provider value={index}>
      <TabView
        navigationState={{ index, routes: FEED_ROUTES }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={onIndexChange}
        initialLayout={{ width }}
        lazy={false}
        // Otherwise the tabs beside the shown one are created a moment later, after it: the
        // foreground rule relies on the three hearing the app state in their table order.
        lazyPreloadDistance={FEED_ROUTES.length - 1}
      />
    </ShownFeedContext.Provider>
  );
};
