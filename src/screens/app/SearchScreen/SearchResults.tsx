import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { PagedDealList } from '@/containers/PagedDealList';
import type { SearchedBonsPlansState } from '@/store/searchedBonsPlans/types';
import type { Deal } from '@/store/types';

export const NO_RESULT = 'Aucun résultat';

export type SearchResultsProps = {
  results: SearchedBonsPlansState;
  searchTriggered: boolean;
  loadMore: () => void;
  /** "Réessayer" of the error view. */
  retry: () => void;
};

// Search results keep the live feed's source for a deal that names none.
const sourceOf = (deal: Deal) => deal.type || 'endirect';

/** The result area under the search header: the first case that applies is drawn. */
export const SearchResults = ({
  results,
  searchTriggered,
  loadMore,
  retry,
}: SearchResultsProps) => {
  const { data, loading, error } = results;
  const empty = data.mergedData.length === 0;
  if (loading && empty) return <LoadingView testID="search-loading" />;
  // Before "no result": a failed search told as "Aucun résultat" would be false.
  if (error) return <ErrorView testID="search-error" retry={retry} />;
  if (empty)
    return (
      <View style={styles.fill}>
        <EmptyView testID="search-empty" headerText={searchTriggered ? NO_RESULT : undefined} />
      </View>
    );
  return (
    <PagedDealList
      testID="search-results"
      data={data}
      loading={loading}
      onEndReached={loadMore}
      sourceOf={sourceOf}
    />
  );
};

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
