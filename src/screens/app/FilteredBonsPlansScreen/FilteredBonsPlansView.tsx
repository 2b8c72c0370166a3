/*
 * Draws the filtered deals from props as one of three contents: a loading view, an error view, or
 * a header over a paged list. All three sit in the same container with the toast beneath them.
 * Paging, retrying and leaving are callbacks, with separate ones for going back a step and for
 * closing the filter altogether.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextButton } from '@/components/TextButton';
import { ThemedContainer } from '@/components/ThemedContainer';
import { PagedDealList } from '@/containers/PagedDealList';
import { Toast } from '@/containers/Toast';
import { FilterHeader } from '@/screens/app/filter/FilterHeader';
import type { SubcategoryIds } from '@/store/filteredBonsPlans/types';
import type { Deal, PagedList } from '@/store/types';
import { colors, normalize } from '@/theme';

export const NO_FILTERED_DEAL = 'Aucun bon plan dans ces sous-catégories pour le moment.';

export type FilteredBonsPlansViewProps = {
  data: PagedList<Deal>;
  loading: boolean;
  /**
   * Any non-empty text brings up the error view; the text itself is not drawn here.
   */
  error?: string;
  /** The filter the cards' sign-in prompts come back to. */
  originRouteParam: { subcategories: SubcategoryIds };
  onLoadMore: () => void;
  onRetry: () => void;
  onBack: () => void;
  onClose: () => void;
};

/**
 * Kept at module level so that the list receives the same function at each draw.
 */
const sourceOf = (deal: Deal) => deal.type;

/**
 * Passed to the list as its empty component, so the header with its two ways out stays above the
 * note.
 */
const EmptyList = () => (
  <View testID="filtered-empty" style={styles.empty}>
    <Text style={styles.emptyText}>{NO_FILTERED_DEAL}</Text>
  </View>
);

/**
 * The filtered deals under the filters' header. A failed page replaces the whole list by the
 * error view, since "Réessayer" starts again from the first page.
 */
export const FilteredBonsPlansView = ({
  data,
  loading,
  error,
  originRouteParam,
  onLoadMore,
  onRetry,
  onBack,
  onClose,
}: FilteredBonsPlansViewProps) => {
  let content;
  // The full-screen loading view is only for an empty list. With two deals held and the next page
  // on its way, this test fails and, without an error, the list stays up and shows the loading
  // itself.
  if (loading && data.mergedData.length === 0) content = <LoadingView testID="filtered-loading" />;
  else if (error)
    content = <ErrorView testID="filtered-error" retry={onRetry} withBack onBackPress={onBack} />;
  else
    content = (
      <>
        <FilterHeader
          title="Filtres"
          leftIcon="arrow-back"
          leftLabel="Retour"
          onLeftPress={onBack}
          rightComponent={
            <TextButton type="close" testID="filtered-close" onPress={onClose} style={styles.close}>
              Fermer
            </TextButton>
          }
        />
        <PagedDealList
          testID="filtered-list"
          data={data}
          loading={loading}
          onEndReached={onLoadMore}
          sourceOf={sourceOf}
          originRouteName="FilteredBonsPlans"
          originRouteParam={originRouteParam}
          ListEmptyComponent={<EmptyList />}
        />
      </>
    );

  // The toast is a sibling of the content, not part of it, so it remains mounted when loading,
  // error and list replace one another.
  return (
    <ThemedContainer testID="filtered-screen" theme="light">
      <ScreenContainer>
        {content}
        <Toast />
      </ScreenContainer>
    </ThemedContainer>
  );
};

const styles = StyleSheet.create({
  close: {
    paddingHorizontal: normalize(15),
    paddingVertical: normalize(10),
  },
  empty: {
    paddingHorizontal: normalize(30),
    paddingVertical: normalize(40),
    alignItems: 'center',
  },
  emptyText: {
    fontSize: normalize(15),
    color: colors.notificationDateGrey,
    textAlign: 'center',
  },
});
