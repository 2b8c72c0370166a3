/*
 * Connects the categories view to the store and to navigation. Categories are requested on mount
 * only if the store has none, and again on retry. Choosing one opens its sub-categories, while
 * closing and the hardware back button both lead home.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { backToHome, useHardwareBack } from '@/screens/app/filter/navigation';
import { navigationService } from '@/services/navigationService';
import { loadCategoriesRoutine } from '@/store/categories/routines';
import { selectCategories } from '@/store/categories/selectors';
import type { Category } from '@/store/categories/types';

import { CategoriesView } from './CategoriesView';

/**
 * Defined outside the component, so its identity is stable and the view's memoised row renderer
 * stays valid.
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
  // The flag is fixed at the first draw, so neither the arrival of the data nor a failed load sets
  // off another request; after a failure, only the retry asks again.
  useEffect(() => {
    if (missingWhenMounted) loadCategories();
  }, [missingWhenMounted, loadCategories]);

  useHardwareBack(backToHome);

  return (
    <CategoriesView
      categories={data}
      loading={loading}
      error={error}
      onRetry={loadCategories}
      onClose={backToHome}
      onOpen={openSubcategories}
    />
  );
};

export default CategoriesScreen;
