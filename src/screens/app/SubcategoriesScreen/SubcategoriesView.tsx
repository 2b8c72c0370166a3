/*
 * Draws the list of sub-categories from what its owner passes in and reports presses back through
 * callbacks; it keeps no state of its own. Exactly one of three contents is chosen: loading,
 * error, or the header with the list. A row press goes out through `onToggle`, and the new marks
 * come back as `selectedItems`, which redraws the rows and sets whether "Valider" can be pressed.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextButton } from '@/components/TextButton';
import { ThemedContainer } from '@/components/ThemedContainer';
import { FilterHeader } from '@/screens/app/filter/FilterHeader';
import { rowStyles, RowSeparator } from '@/screens/app/filter/rows';
import type { Subcategory } from '@/store/categories/types';
import { normalize } from '@/theme';

import { SubcategoryRow } from './SubcategoryRow';

export type SubcategoriesViewProps = {
  title: string;
  subcategories: Subcategory[];
  /**
   * Ids of the marked rows. An id without a row in `subcategories` draws nothing, yet still counts
   * towards enabling "Valider".
   */
  selectedItems: number[];
  loading: boolean;
  error?: string;
  onToggle: (id: number) => void;
  onValidate: () => void;
  onRetry: () => void;
  onBack: () => void;
};

const keyExtractor = (subcategory: Subcategory) => String(subcategory.id);

/** One category's sub-categories as drawn, each marked or not, with "Valider" once one is. */
export const SubcategoriesView = ({
  title,
  subcategories,
  selectedItems,
  loading,
  error,
  onToggle,
  onValidate,
  onRetry,
  onBack,
}: SubcategoriesViewProps) => {
  // Depends on the marks because each row's state is worked out here: with `[12]` marked, the row
  // of id 12 gets `selected` true and the others false.
  const renderItem: ListRenderItem<Subcategory> = useCallback(
    ({ item }) => (
      <SubcategoryRow
        subcategory={item}
        selected={selectedItems.includes(item.id)}
        onPress={onToggle}
      />
    ),
    [selectedItems, onToggle],
  );

  // Loading is tested first, so a reload shows the spinner even while an earlier error is still
  // set. The header belongs to the last branch only, hence the error view gets its own way back.
  // An empty list still draws the header, with "Valider" disabled.
  let content;
  if (loading) content = <LoadingView testID="subcategories-loading" />;
  else if (error)
    content = (
      <ErrorView testID="subcategories-error" retry={onRetry} withBack onBackPress={onBack} />
    );
  else
    content = (
      <>
        <FilterHeader
          title={title}
          leftIcon="arrow-back"
          leftLabel="Retour aux catégories"
          onLeftPress={onBack}
          rightComponent={
            <TextButton
              testID="subcategories-validate"
              disabled={selectedItems.length === 0}
              onPress={onValidate}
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
