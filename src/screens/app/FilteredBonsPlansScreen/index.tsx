/*
 * Connects the filtered deals view to the store: it loads page 1 on mount and whenever the
 * filter's content changes, then further pages as the list's end is reached. The ids from the
 * route are first reduced to a stable array, on which the loading callbacks and the sign-in return
 * parameters are built. Retrying uses the same first-page load as mounting.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useReloadWhenShownAgain } from '@/components/ShownAgain';
import type { ScreenProps } from '@/navigators/types';
import { backToHome } from '@/screens/app/filter/navigation';
import { navigationService } from '@/services/navigationService';
import { hasNextPage } from '@/store/feeds/hasNextPage';
import { loadFilteredBonsPlansRoutine } from '@/store/filteredBonsPlans/routines';
import { selectFilteredBonsPlans } from '@/store/filteredBonsPlans/selectors';
import type { SubcategoryIds } from '@/store/filteredBonsPlans/types';

import { FilteredBonsPlansView } from './FilteredBonsPlansView';

export type FilteredBonsPlansScreenParams = { subcategories: SubcategoryIds };

export type FilteredBonsPlansScreenProps = ScreenProps<'FilteredBonsPlans'>;

/**
 * One shared array, so a route without sub-categories yields the same value at each draw.
 */
const NONE: SubcategoryIds = [];
const goBack = () => navigationService.back();

/** The deals of the chosen sub-categories, page after page. */
export const FilteredBonsPlansScreen = ({ route }: FilteredBonsPlansScreenProps) => {
  const dispatch = useDispatch();
  const { data, loading, error } = useSelector(selectFilteredBonsPlans);
  const subcategories = route.params?.subcategories ?? NONE;
  // The same filter given again (the way back after a sign-in) is not a new list.
  const [stableSubcategories, setStableSubcategories] = useState(subcategories);
  // Compares content, not identity: [12] and ['12'] both join to "12" and count as the same
  // filter, while [12, 7] and [7, 12] differ. Setting state during the draw makes React draw again
  // at once, before effects run, and the condition is then false, so it does not loop.
  if (stableSubcategories.join(',') !== subcategories.join(','))
    setStableSubcategories(subcategories);
  const originRouteParam = useMemo(
    () => ({ subcategories: stableSubcategories }),
    [stableSubcategories],
  );

  const loadFirstPage = useCallback(() => {
    dispatch(
      loadFilteredBonsPlansRoutine.trigger({
        subcategories: stableSubcategories,
        page: 1,
        firstLoad: true,
      }),
    );
  }, [dispatch, stableSubcategories]);

  // The callback changes with the stable filter, so this runs on mount and for a new filter, not
  // at each redraw.
  useEffect(loadFirstPage, [loadFirstPage]);
  useReloadWhenShownAgain(Boolean(error), loadFirstPage);

  const { nextPage } = data;
  const loadMore = useCallback(() => {
    // The end of the list can be reported several times for one page; without the loading check
    // the same page would be requested twice.
    if (loading || !hasNextPage(nextPage)) return;
    dispatch(
      loadFilteredBonsPlansRoutine.trigger({ subcategories: stableSubcategories, page: nextPage }),
    );
  }, [dispatch, loading, nextPage, stableSubcategories]);

  return (
    <FilteredBonsPlansView
      data={data}
      loading={loading}
      error={error}
      originRouteParam={originRouteParam}
      onLoadMore={loadMore}
      onRetry={loadFirstPage}
      onBack={goBack}
      onClose={backToHome}
    />
  );
};

export default FilteredBonsPlansScreen;
