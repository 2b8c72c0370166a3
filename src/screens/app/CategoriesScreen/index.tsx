/*
 * Draws the deal categories held in the store as a list, with a loading view or an error view in
 * its place when the state asks for it. A pressed row opens the sub-categories of its category,
 * while the close icon, the error view's back and the phone's back button share one handler,
 * backToHome. The screen triggers a load by itself only when the store held no categories at its
 * first draw; after that, only a retry asks again.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { ScreenContainer } from '@/components/ScreenContainer';
import { ThemedContainer } from '@/components/ThemedContainer';
import { FilterHeader } from '@/screens/app/filter/FilterHeader';
import { backToHome, useHardwareBack } from '@/screens/app/filter/navigation';
import { rowStyles, RowSeparator } from '@/screens/app/filter/rows';
import { navigationService } from '@/services/navigationService';
import { loadCategoriesRoutine } from '@/store/categories/routines';
import { selectCategories } from '@/store/categories/selectors';
import type { Category } from '@/store/categories/types';

import { CategoryRow } from './CategoryRow';

const keyExtractor = (category: Category) => String(category.id);

/**
 * Kept outside the component so its identity never changes, which lets renderItem below have an
 * empty dependency list.
 */
const openSubcategories = (category: Category) =>
  navigationService.navigate('Subcategories', {
    categoryId: category.id,
    categoryName: category.label,
  });

/** The deal categories, first step of the filter. */
export const CategoriesScreen = () => {
  const dispatch = useDispatch();
  const { data, loading, error } = useSelector(selectCategories);

  const loadCategories = useCallback(() => {
    dispatch(loadCategoriesRoutine.trigger());
  }, [dispatch]);

  // Usually loaded by the home screen already; kept for the whole life of the app.
  const [missingWhenMounted] = useState(() => !data);
  // The flag is fixed at the first draw, so neither the arrival of the data nor a failed load
  // makes this run again.
  useEffect(() => {
    if (missingWhenMounted) loadCategories();
  }, [missingWhenMounted, loadCategories]);

  useHardwareBack(backToHome);

  const renderItem: ListRenderItem<Category> = useCallback(
    ({ item }) => <CategoryRow category={item} onPress={openSubcategories} />,
    [],
  );

  let content;
  // Loading is tested before error, so a state with both shows the loading view. With neither and
  // no data yet, as before the effect has run, the header stands over an empty list.
  if (loading) content = <LoadingView testID="categories-loading" />;
  else if (error)
    content = (
      <ErrorView
        testID="categories-error"
        retry={loadCategories}
        withBack
        onBackPress={backToHome}
      />
    );
  else
    content = (
      <>
        <FilterHeader
          title="Filtres"
          leftIcon="close"
          leftLabel="Fermer les filtres"
          onLeftPress={backToHome}
        />
        <FlatList
          testID="categories-list"
          data={data ?? []}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ItemSeparatorComponent={RowSeparator}
          style={rowStyles.list}
        />
      </>
    );

  return (
    <ThemedContainer testID="categories-screen" theme="light">
      <ScreenContainer>{content}</ScreenContainer>
    </ThemedContainer>
  );
};

export default CategoriesScreen;
