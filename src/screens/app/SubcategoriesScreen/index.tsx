import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextButton } from '@/components/TextButton';
import { ThemedContainer } from '@/components/ThemedContainer';
import type { ScreenProps } from '@/navigators/types';
import { FilterHeader } from '@/screens/app/filter/FilterHeader';
import { backToCategories, useHardwareBack } from '@/screens/app/filter/navigation';
import { rowStyles, RowSeparator } from '@/screens/app/filter/rows';
import { navigationService } from '@/services/navigationService';
import { loadCategoriesRoutine } from '@/store/categories/routines';
import { selectCategories } from '@/store/categories/selectors';
import type { Category, Subcategory } from '@/store/categories/types';
import { normalize } from '@/theme';

import { SubcategoryRow } from './SubcategoryRow';

export type SubcategoriesScreenParams = { categoryId: number | string; categoryName: string };

export type SubcategoriesScreenProps = ScreenProps<'Subcategories'>;

const keyExtractor = (subcategory: Subcategory) => String(subcategory.id);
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

  const renderItem: ListRenderItem<Subcategory> = useCallback(
    ({ item }) => (
      <SubcategoryRow
        subcategory={item}
        selected={selectedItems.includes(item.id)}
        onPress={toggleMark}
      />
    ),
    [selectedItems, toggleMark],
  );

  let content;
  if (loading) content = <LoadingView testID="subcategories-loading" />;
  else if (error)
    content = (
      <ErrorView
        testID="subcategories-error"
        retry={retry}
        withBack
        onBackPress={backToCategories}
      />
    );
  else
    content = (
      <>
        <FilterHeader
          title={title}
          leftIcon="arrow-back"
          leftLabel="Retour aux catégories"
          onLeftPress={backToCategories}
          rightComponent={
            <TextButton
              testID="subcategories-validate"
              disabled={selectedItems.length === 0}
              onPress={validate}
              style={styles.validate}
            >
              Valider
            </TextButton>
          }
        />
        <FlatList
          testID="subcategories-list"
          data={subcategories}
          extraData={selectedItems}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ItemSeparatorComponent={RowSeparator}
          style={rowStyles.list}
        />
      </>
    );

  return (
    <ThemedContainer testID="subcategories-screen" theme="light">
      <ScreenContainer>{content}</ScreenContainer>
    </ThemedContainer>
  );
};

const styles = StyleSheet.create({
  validate: {
    paddingHorizontal: normalize(15),
    paddingVertical: normalize(10),
  },
});

export default SubcategoriesScreen;
