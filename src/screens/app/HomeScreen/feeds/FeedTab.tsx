import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { PullToRefresh } from '@/components/PullToRefresh';
import { cardListProps, ListItem } from '@/containers/ListItem';
import { afterFirstCard } from '@/services/serviceWorker';
import type { FeedRoutine, FeedState } from '@/store/feeds/createFeed';
import { hasNextPage } from '@/store/feeds/hasNextPage';
import type { RootState } from '@/store/rootReducer';
import type { Deal } from '@/store/types';
import { colors, normalize } from '@/theme';

import { useBackOnline } from './useBackOnline';
import { useReturnToForeground } from './useReturnToForeground';

export type FeedName = 'SELECTION' | 'EN_DIRECT' | 'RESERVER';

export type FeedTabProps = {
  name: FeedName;
  selectFeed: (state: RootState) => FeedState;
  routine: FeedRoutine;
  /** Prefix of each row's key. */
  keyPrefix: string;
  /** Alert source of a deal that has no `type`. */
  fallbackSource: string;
  onReturnToForeground: () => void;
};

/** One feed of the home screen: loading, error with retry, or the card list with paging. */
export const FeedTab = ({
  name,
  selectFeed,
  routine,
  keyPrefix,
  fallbackSource,
  onReturnToForeground,
}: FeedTabProps) => {
  const dispatch = useDispatch();
  const { data, loading, error, isReload } = useSelector(selectFeed);
  const { mergedData, nextPage } = data;

  const loadFirstPage = useCallback(() => {
    dispatch(routine.trigger({ page: 1, reset: true }));
  }, [dispatch, routine]);

  useEffect(() => {
    loadFirstPage();
  }, [loadFirstPage]);

  useReturnToForeground(onReturnToForeground);
  useBackOnline(loadFirstPage);

  const hasCards = mergedData.length > 0;
  useEffect(() => {
    if (hasCards) afterFirstCard();
  }, [hasCards]);

  const loadNextPage = useCallback(() => {
    if (!loading && hasNextPage(nextPage)) dispatch(routine.trigger({ page: nextPage }));
  }, [dispatch, routine, loading, nextPage]);

  const reload = useCallback(() => {
    dispatch(routine.trigger({ page: 1, reload: true }));
  }, [dispatch, routine]);

  const keyExtractor = useCallback((deal: Deal) => `${keyPrefix}${deal.id}`, [keyPrefix]);
  const renderItem: ListRenderItem<Deal> = useCallback(
    ({ item }) => <ListItem item={item} isWithAlert source={item.type || fallbackSource} />,
    [fallbackSource],
  );

  if (loading && mergedData.length === 0) return <LoadingView testID={`feed-loading-${name}`} />;
  if (error) return <ErrorView testID={`feed-error-${name}`} retry={loadFirstPage} />;

  return (
    <FlatList
      testID={`feed-list-${name}`}
      data={mergedData}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      {...cardListProps}
      onEndReached={loadNextPage}
      refreshControl={<PullToRefresh refreshing={isReload && loading} onRefresh={reload} />}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
};

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.homeTabBorder,
  },
  // Room under the last card for the floating filter button.
  content: {
    paddingBottom: normalize(90),
  },
});
