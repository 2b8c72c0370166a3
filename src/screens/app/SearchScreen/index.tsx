import { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { HeaderBar } from '@/components/HeaderBar';
import { ScreenContainer } from '@/components/ScreenContainer';
import { useReloadWhenShownAgain } from '@/components/ShownAgain';
import { TextButton } from '@/components/TextButton';
import { ThemedContainer } from '@/components/ThemedContainer';
import { LoginPrompt } from '@/containers/LoginPrompt';
import { Toast } from '@/containers/Toast';
import type { ScreenProps } from '@/navigators/types';
import { navigationService } from '@/services/navigationService';
import { selectIsAuthenticated } from '@/store/auth/selectors';
import { hasNextPage } from '@/store/feeds/hasNextPage';
import {
  createKeywordAlertRoutine,
  loadKeywordAlertsRoutine,
} from '@/store/keywordAlerts/routines';
import {
  selectHasKeywordAlertFor,
  selectKeywordAlertsAvailable,
  selectKeywordAlertsWanted,
} from '@/store/keywordAlerts/selectors';
import type { RootState } from '@/store/rootReducer';
import {
  resetSearchBonsPlansRoutine,
  searchBonsPlansRoutine,
} from '@/store/searchedBonsPlans/routines';
import { selectSearchedBonsPlans } from '@/store/searchedBonsPlans/selectors';
import { normalize } from '@/theme';

import { KeywordAlertControl } from './KeywordAlertControl';
import { KeywordAlertSheet } from './KeywordAlertSheet';
import { SearchBox } from './SearchBox';
import { SearchResults } from './SearchResults';

/** A text to search at once: a guest signing in to watch for it comes back with it. */
export type SearchParams = { query?: string } | undefined;

export const KEYWORD_ALERT_PROMPT = 'Connectez-vous pour créer une alerte';

export const EMPTY_SEARCH_TEXT = '';

const BOX_MARGIN = normalize(15);

/** Three UTF-16 code units or more: an emoji alone counts as two. */
const MIN_SEARCH_LENGTH = 3;

/** Searching the deals by text; the results outlive the screen until the field is erased. */
export const SearchScreen = ({ route }: ScreenProps<'Search'>) => {
  const dispatch = useDispatch();
  const results = useSelector(selectSearchedBonsPlans);
  const { width } = useWindowDimensions();
  const given = typeof route.params?.query === 'string' ? route.params.query : EMPTY_SEARCH_TEXT;
  const givenSearch = given.length >= MIN_SEARCH_LENGTH ? given : EMPTY_SEARCH_TEXT;
  const [searchText, setSearchText] = useState(given);
  const [searchTriggered, setSearchTriggered] = useState(givenSearch !== EMPTY_SEARCH_TEXT);
  // The text of the search last started: what an alert would watch for, even once edited.
  const [searchedText, setSearchedText] = useState(givenSearch);
  // Opened again with another text (a sign-in coming back): that text is the search now.
  const [shownGiven, setShownGiven] = useState(given);
  if (given !== shownGiven) {
    setShownGiven(given);
    setSearchText(given);
    setSearchTriggered(givenSearch !== EMPTY_SEARCH_TEXT);
    setSearchedText(givenSearch);
  }
  const isAuthenticated = Boolean(useSelector(selectIsAuthenticated));
  const alertsAvailable = useSelector(selectKeywordAlertsAvailable);
  const alertActive = useSelector((state: RootState) =>
    selectHasKeywordAlertFor(state, searchedText),
  );

  const onChangeSearchText = setSearchText;

  const search = useCallback(
    (text: string) => {
      setSearchTriggered(true);
      setSearchedText(text);
      dispatch(searchBonsPlansRoutine.trigger({ query: text, page: 1, reset: true }));
    },
    [dispatch],
  );

  const makeSearch = useCallback(() => {
    if (searchText.length < MIN_SEARCH_LENGTH) return;
    search(searchText);
    Keyboard.dismiss();
  }, [search, searchText]);

  // The alerts say which texts are watched already; a 404 says the site has none to offer.
  const alertsWanted = useSelector(selectKeywordAlertsWanted);
  useEffect(() => {
    if (alertsWanted) dispatch(loadKeywordAlertsRoutine.trigger());
  }, [dispatch, alertsWanted]);

  useEffect(() => {
    if (givenSearch === EMPTY_SEARCH_TEXT) return;
    dispatch(searchBonsPlansRoutine.trigger({ query: givenSearch, page: 1, reset: true }));
  }, [dispatch, givenSearch]);

  const eraseSearch = useCallback(() => {
    if (searchText === EMPTY_SEARCH_TEXT) return;
    setSearchText(EMPTY_SEARCH_TEXT);
    setSearchTriggered(false);
    setSearchedText(EMPTY_SEARCH_TEXT);
    dispatch(resetSearchBonsPlansRoutine.trigger());
  }, [dispatch, searchText]);

  const createAlert = useCallback(() => {
    const query = searchedText;
    if (!isAuthenticated) {
      navigationService.navigate('Modal', {
        body: (
          <LoginPrompt
            title={KEYWORD_ALERT_PROMPT}
            redirectAfterLogin="Search"
            redirectParamAfterLogin={{ query }}
          />
        ),
      });
      return;
    }
    navigationService.navigate('Modal', {
      body: (
        <KeywordAlertSheet
          query={query}
          onClose={() => navigationService.back()}
          onConfirm={(maxPrice) => {
            navigationService.back();
            dispatch(createKeywordAlertRoutine.trigger({ query, maxPrice }));
          }}
        />
      ),
    });
  }, [dispatch, isAuthenticated, searchedText]);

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

  // The failed search again from its first page: the text in the field, or, back on the screen
  // under an empty field, the text of the search that failed.
  const failed = Boolean(results.error);
  const retry = useCallback(() => {
    const text = searchText === EMPTY_SEARCH_TEXT ? query : searchText;
    if (text) dispatch(searchBonsPlansRoutine.trigger({ query: text, page: 1, reset: true }));
  }, [dispatch, query, searchText]);
  useReloadWhenShownAgain(failed, retry);
  const [failedWhenOpened] = useState(failed);
  useEffect(() => {
    // Once, as the screen opens over a search that failed (and is given no text of its own).
    if (failedWhenOpened && givenSearch === EMPTY_SEARCH_TEXT) retry();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
        {alertsAvailable && searchTriggered && searchedText.length >= MIN_SEARCH_LENGTH ? (
          <KeywordAlertControl query={searchedText} active={alertActive} onPress={createAlert} />
        ) : null}
        <SearchResults
          results={results}
          searchTriggered={searchTriggered}
          loadMore={loadMore}
          retry={retry}
        />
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
