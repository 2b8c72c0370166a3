import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { HeaderBar } from '@/components/HeaderBar';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextButton } from '@/components/TextButton';
import { ThemedContainer } from '@/components/ThemedContainer';
import { Toast } from '@/containers/Toast';
import { navigationService } from '@/services/navigationService';
import { hasNextPage } from '@/store/feeds/hasNextPage';
import {
  resetSearchBonsPlansRoutine,
  searchBonsPlansRoutine,
} from '@/store/searchedBonsPlans/routines';
import { selectSearchedBonsPlans } from '@/store/searchedBonsPlans/selectors';
import { normalize } from '@/theme';

import { SearchBox } from './SearchBox';
import { SearchResults } from './SearchResults';

export const EMPTY_SEARCH_TEXT = '';

const BOX_MARGIN = normalize(15);

/** Three UTF-16 code units or more: an emoji alone counts as two. */
const MIN_SEARCH_LENGTH = 3;

/** Searching the deals by text; the results outlive the screen until the field is erased. */
export const SearchScreen = () => {
  const dispatch = useDispatch();
  const results = useSelector(selectSearchedBonsPlans);
  const { width } = useWindowDimensions();
  const [searchText, setSearchText] = useState(EMPTY_SEARCH_TEXT);
  const [searchTriggered, setSearchTriggered] = useState(false);

  const onChangeSearchText = setSearchText;

  const makeSearch = useCallback(() => {
    if (searchText.length < MIN_SEARCH_LENGTH) return;
    setSearchTriggered(true);
    dispatch(searchBonsPlansRoutine.trigger({ query: searchText, page: 1, reset: true }));
    Keyboard.dismiss();
  }, [dispatch, searchText]);

  const eraseSearch = useCallback(() => {
    if (searchText === EMPTY_SEARCH_TEXT) return;
    setSearchText(EMPTY_SEARCH_TEXT);
    setSearchTriggered(false);
    dispatch(resetSearchBonsPlansRoutine.trigger());
  }, [dispatch, searchText]);

  const close = useCallback(() => {
    eraseSearch();
    navigationService.back();
  }, [eraseSearch]);

  const { loading, query } = results;
  const { nextPage } = results.data;
  const loadMore = useCallback(() => {
    if (loading || !hasNextPage(nextPage)) return;
    // Back on the screen after leaving it, the field is empty under the earlier results: their
    // own text goes on paging them.
    const text = searchText === EMPTY_SEARCH_TEXT ? (query ?? EMPTY_SEARCH_TEXT) : searchText;
    dispatch(searchBonsPlansRoutine.trigger({ query: text, page: nextPage }));
  }, [dispatch, loading, nextPage, query, searchText]);

  // The slot is as wide as the box, so the text button's slot never lies over the field.
  const boxWidth = width * 0.7;

  const renderCloseTextButton = () => (
    <TextButton type="close" testID="search-close" onPress={close} style={styles.close}>
      Retour
    </TextButton>
  );

  return (
    <ThemedContainer testID="search-screen" theme="light">
      <ScreenContainer>
        <HeaderBar
          testID="search-header"
          leftContainerStyle={[styles.boxSlot, { width: BOX_MARGIN + boxWidth }]}
          centerContainerStyle={styles.emptySlot}
          leftComponent={
            <View style={[styles.boxHolder, { width: boxWidth }]}>
              <SearchBox
                searchText={searchText}
                onChangeSearchText={onChangeSearchText}
                makeSearch={makeSearch}
                eraseSearch={eraseSearch}
              />
            </View>
          }
          rightComponent={renderCloseTextButton()}
        />
        <SearchResults results={results} searchTriggered={searchTriggered} loadMore={loadMore} />
        <Toast />
      </ScreenContainer>
    </ThemedContainer>
  );
};

const styles = StyleSheet.create({
  boxSlot: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
  },
  emptySlot: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 0,
  },
  boxHolder: {
    marginLeft: BOX_MARGIN,
  },
  close: {
    paddingHorizontal: normalize(15),
    paddingVertical: normalize(10),
  },
});

export default SearchScreen;
