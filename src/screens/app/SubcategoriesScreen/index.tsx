import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '@/navigators/types';
import { backToCategories, useHardwareBack } from '@/screens/app/filter/navigation';
import { navigationService } from '@/services/navigationService';
import { loadCategoriesRoutine } from '@/store/categories/routines';
import { selectCategories } from '@/store/categories/selectors';
import type { Category, Subcategory } from '@/store/categories/types';

import { SubcategoriesView } from './SubcategoriesView';

export type SubcategoriesScreenParams = { categoryId: number | string; categoryName: string };

export type SubcategoriesScreenProps = ScreenProps<'Subcategories'>;

const NONE: Subcategory[] = [];

// A category id from the route may be a number or its decimal text.
const subcategoriesOf = (data: Category[] | undefined, categoryId: unknown): Subcategory[] =>
  data?.find((category) => String(category.id) === String(categoryId))?.subcat ?? NONE;

/** The sub-categories of one category, to mark one or more of them. */
export const SubcategoriesScreen = ({ route }: SubcategoriesScreenProps) => {
  const dispatch = useDispatch();
  const { data, loading, error } = useSelector(selectCategories);
  const { categoryId, categoryName = '' } = route.params ?? {};
  const subcategories = useMemo(() => subcategoriesOf(data, categoryId), [data, categoryId]);
  // Opened again from its address, the screen knows only the category's id.
  const title =
    categoryName ||
    data?.find((category) => String(category.id) === String(categoryId))?.label ||
    '';
  const [selectedItems, setSelectedItems] = useState<number[]>([]);

  useHardwareBack(backToCategories);

  const toggleMark = useCallback((id: number) => {
    setSelectedItems((selected) =>
      selected.includes(id) ? selected.filter((item) => item !== id) : [...selected, id],
    );
  }, []);

  const validate = useCallback(
    () => navigationService.navigate('FilteredBonsPlans', { subcategories: selectedItems }),
    [selectedItems],
  );

  // The list comes from the categories: their load is the one to retry.
  const retry = useCallback(() => {
    dispatch(loadCategoriesRoutine.trigger());
  }, [dispatch]);

  return (
    <SubcategoriesView
      title={title}
      subcategories={subcategories}
      selectedItems={selectedItems}
      loading={loading}
      error={error}
      onToggle={toggleMark}
      onValidate={validate}
      onRetry={retry}
      onBack={backToCategories}
    />
  );
};

export default SubcategoriesScreen;
