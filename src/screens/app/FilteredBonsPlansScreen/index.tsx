import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { ScreenContainer } from '@/components/ScreenContainer';
import { useReloadWhenShownAgain } from '@/components/ShownAgain';
import { TextButton } from '@/components/TextButton';
import { ThemedContainer } from '@/components/ThemedContainer';
import { PagedDealList } from '@/containers/PagedDealList';
import { Toast } from '@/containers/Toast';
import type { ScreenProps } from '@/navigators/types';
import { FilterHeader } from '@/screens/app/filter/FilterHeader';
import { backToHome } from '@/screens/app/filter/navigation';
import { navigationService } from '@/services/navigationService';
import { hasNextPage } from '@/store/feeds/hasNextPage';
import { loadFilteredBonsPlansRoutine } from '@/store/filteredBonsPlans/routines';
import { selectFilteredBonsPlans } from '@/store/filteredBonsPlans/selectors';
import type { SubcategoryIds } from '@/store/filteredBonsPlans/types';
import type { Deal } from '@/store/types';
import { colors, normalize } from '@/theme';

export type FilteredBonsPlansScreenParams = { subcategories: SubcategoryIds };

export type FilteredBonsPlansScreenProps = ScreenProps<'FilteredBonsPlans'>;

export const NO_FILTERED_DEAL = 'Aucun bon plan dans ces sous-catégories pour le moment.';

const NONE: SubcategoryIds = [];
const sourceOf = (deal: Deal) => deal.type;
const goBack = () => navigationService.back();

const EmptyList = () => (
  <View testID="filtered-empty" style={styles.empty}>
    <Text style={styles.emptyText}>{NO_FILTERED_DEAL}</Text>
  </View>
);

/** The deals of the chosen sub-categories, page after page. */
export const FilteredBonsPlansScreen = ({ route }: FilteredBonsPlansScreenProps) => {
  const dispatch = useDispatch();
  const { data, loading, error } = useSelector(selectFilteredBonsPlans);
  const subcategories = route.params?.subcategories ?? NONE;
  // The same filter given again (the way back after a sign-in) is not a new list.
  const [stableSubcategories, setStableSubcategories] = useState(subcategories);
  if (stableSubcategories.join(',') !== subcategories.join(','))
    setStableSubcategories(subcategories);
  const originRouteParam = useMemo(
    () => ({ subcategories: stableSubcategories }),
    [stableSubcategories],
  );

  const initialLoadFilteredBonsPlans = useCallback(() => {
    dispatch(
      loadFilteredBonsPlansRoutine.trigger({
        subcategories: stableSubcategories,
        page: 1,
        firstLoad: true,
      }),
    );
  }, [dispatch, stableSubcategories]);

  useEffect(() => {
    initialLoadFilteredBonsPlans();
  }, [initialLoadFilteredBonsPlans]);
  useReloadWhenShownAgain(Boolean(error), initialLoadFilteredBonsPlans);

  const { nextPage } = data;
  const loadMore = useCallback(() => {
    if (loading || !hasNextPage(nextPage)) return;
    dispatch(
      loadFilteredBonsPlansRoutine.trigger({ subcategories: stableSubcategories, page: nextPage }),
    );
  }, [dispatch, loading, nextPage, stableSubcategories]);

  let content;
  if (loading && data.mergedData.length === 0) content = <LoadingView testID="filtered-loading" />;
  else if (error)
    content = (
      <ErrorView
        testID="filtered-error"
        retry={initialLoadFilteredBonsPlans}
        withBack
        onBackPress={goBack}
      />
    );
  else
    content = (
      <>
        <FilterHeader
          title="Filtres"
          leftIcon="arrow-back"
          leftLabel="Retour"
          onLeftPress={goBack}
          rightComponent={
            <TextButton
              type="close"
              testID="filtered-close"
              onPress={backToHome}
              style={styles.close}
            >
              Fermer
            </TextButton>
          }
        />
        <PagedDealList
          testID="filtered-list"
          data={data}
          loading={loading}
          onEndReached={loadMore}
          sourceOf={sourceOf}
          originRouteName="FilteredBonsPlans"
          originRouteParam={originRouteParam}
          ListEmptyComponent={<EmptyList />}
        />
      </>
    );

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

export default FilteredBonsPlansScreen;
