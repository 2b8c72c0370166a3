/*
 * Draws a paged list of deals as cards, while the caller owns the pages, the loading flag and the
 * paging itself. Nothing is fetched here: nearing the end only calls `onEndReached`, and the
 * longer list comes back through `data`.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Separator } from '@/components/Separator';
import { CardPlaceholder, cardListProps, ListItem } from '@/containers/ListItem';
import type { RouteName } from '@/navigators/types';
import type { AlertSource } from '@/store/alert/types';
import type { RouteParams } from '@/store/auth/types';
import { hasNextPage } from '@/store/feeds/hasNextPage';
import type { Deal, PagedList } from '@/store/types';
import { colors } from '@/theme';

export type PagedDealListProps = {
  data: PagedList<Deal>;
  /**
   * Only decides the footer. `onEndReached` goes to the list unguarded, so the caller must cope
   * with being asked during a load or after the last page.
   */
  loading: boolean;
  /** Asked when the user scrolls within half a visible length of the end. */
  onEndReached: () => void;
  /**
   * Runs in each card's render. Pass a stable function, since a new one rebuilds `renderItem`.
   */
  sourceOf: (deal: Deal) => AlertSource | undefined;
  originRouteName?: RouteName;
  originRouteParam?: RouteParams;
  ListEmptyComponent?: ReactElement;
  testID?: string;
};

/**
 * Ids must be unique across the merged pages, or two rows would share a key.
 */
const keyExtractor = (deal: Deal) => String(deal.id);

/** Two card placeholders stand for the next page while it loads. */
export const renderFooterPlaceholder = () => (
  <View testID="list-footer-placeholder">
    <Separator />
    <CardPlaceholder />
    <Separator />
    <CardPlaceholder />
  </View>
);

/** Deal cards with their bells, page after page, as search and filtered lists show them. */
export const PagedDealList = ({
  data,
  loading,
  onEndReached,
  sourceOf,
  originRouteName,
  originRouteParam,
  ListEmptyComponent,
  testID = 'deal-list',
}: PagedDealListProps) => {
  // A new `renderItem` makes the list draw its rows again, so it changes only with the three props
  // it reads.
  const renderItem: ListRenderItem<Deal> = useCallback(
    ({ item }) => (
      <ListItem
        item={item}
        isWithAlert
        source={sourceOf(item)}
        originRouteName={originRouteName}
        originRouteParam={originRouteParam}
      />
    ),
    [sourceOf, originRouteName, originRouteParam],
  );
  // Both conditions are needed: a reload with no further page shows no footer, nor does a known
  // next page that is not loading yet.
  const footer = loading && hasNextPage(data.nextPage) ? renderFooterPlaceholder() : null;
  return (
    <FlatList
      testID={testID}
      data={data.mergedData}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      {...cardListProps}
      ListFooterComponent={footer}
      ListEmptyComponent={ListEmptyComponent}
      onEndReached={onEndReached}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      style={styles.list}
    />
  );
};

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.homeTabBorder,
  },
});
