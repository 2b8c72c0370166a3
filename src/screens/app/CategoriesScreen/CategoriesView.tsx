/*
 * Draws the list of categories from props, choosing between a loading view, an error view and a
 * header over the list. It holds no state of its own: closing, retrying and opening a category all
 * go back to the caller. The close callback serves both the header and the error view, so either
 * state offers a way out.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { ScreenContainer } from '@/components/ScreenContainer';
import { ThemedContainer } from '@/components/ThemedContainer';
import { FilterHeader } from '@/screens/app/filter/FilterHeader';
import { rowStyles, RowSeparator } from '@/screens/app/filter/rows';
import type { Category } from '@/store/categories/types';

import { CategoryRow } from './CategoryRow';

export type CategoriesViewProps = {
  categories: Category[] | undefined;
  loading: boolean;
  error?: string;
  onRetry: () => void;
  onClose: () => void;
  onOpen: (category: Category) => void;
};

/**
 * List keys have to be strings, hence the conversion of the id.
 */
const keyExtractor = (category: Category) => String(category.id);

/** The categories as drawn: the loading view, the error view, or the header and the list. */
export const CategoriesView = ({
  categories,
  loading,
  error,
  onRetry,
  onClose,
  onOpen,
}: CategoriesViewProps) => {
  // Keeps the same function between draws as long as onOpen is the same, so that a redraw alone
  // gives the list no reason to draw its rows again.
  const renderItem: ListRenderItem<Category> = useCallback(
    ({ item }) => <CategoryRow category={item} onPress={onOpen} />,
    [onOpen],
  );

  let content;
  // Loading wins over an error, so a retry hides the error view. With neither set and no
  // categories yet, the header appears over an empty list.
  if (loading) content = <LoadingView testID="categories-loading" />;
  else if (error)
    content = (
      <ErrorView testID="categories-error" retry={onRetry} withBack onBackPress={onClose} />
    );
  else
    content = (
      <>
        <FilterHeader
          title="Filtres"
          leftIcon="close"
          leftLabel="Fermer les filtres"
          onLeftPress={onClose}
        />
        <FlatList
          testID="categories-list"
          data={categories ?? []}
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
