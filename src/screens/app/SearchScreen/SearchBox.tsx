import { Image, StyleSheet, TextInput, View } from 'react-native';

import { searchPictures } from '@/assets/images/search';
import { Touchable } from '@/components/Touchable';
import { colors, normalize } from '@/theme';

export const SEARCH_PLACEHOLDER = 'Que recherchez-vous?';

export type SearchBoxProps = {
  searchText: string;
  onChangeSearchText: (text: string) => void;
  makeSearch: () => void;
  eraseSearch: () => void;
};

const BoxIcon = ({
  picture,
  label,
  testID,
  onPress,
}: {
  picture: 'search' | 'erase';
  label: string;
  testID: string;
  onPress: () => void;
}) => (
  <Touchable testID={testID} accessibilityLabel={label} onPress={onPress} style={styles.iconArea}>
    <Image source={searchPictures[picture]} resizeMode="contain" style={styles[picture]} />
  </Touchable>
);

/** The bordered field of the search header: magnifier, one-line text, erase sign. */
export const SearchBox = ({
  searchText,
  onChangeSearchText,
  makeSearch,
  eraseSearch,
}: SearchBoxProps) => (
  <View testID="search-box" style={styles.box}>
    <BoxIcon
      picture="search"
      label="Lancer la recherche"
      testID="search-submit"
      onPress={makeSearch}
    />
    <TextInput
      testID="search-input"
      accessibilityLabel="Texte recherché"
      value={searchText}
      onChangeText={onChangeSearchText}
      onSubmitEditing={makeSearch}
      placeholder={SEARCH_PLACEHOLDER}
      placeholderTextColor={colors.primaryLightkGrey}
      returnKeyType="search"
      enterKeyHint="search"
      inputMode="search"
      autoCorrect={false}
      autoCapitalize="none"
      multiline={false}
      numberOfLines={1}
      underlineColorAndroid={colors.transparent}
      style={styles.input}
    />
    {searchText !== '' ? (
      <BoxIcon
        picture="erase"
        label="Effacer la recherche"
        testID="search-erase"
        onPress={eraseSearch}
      />
    ) : (
      <View style={styles.iconArea} />
    )}
  </View>
);

const styles = StyleSheet.create({
  box: {
    height: normalize(36),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.midGray400,
    borderRadius: normalize(4),
    backgroundColor: colors.white,
  },
  iconArea: {
    height: '100%',
    paddingHorizontal: normalize(8),
    justifyContent: 'center',
  },
  search: {
    width: normalize(18),
    height: normalize(18),
  },
  erase: {
    width: normalize(16),
    height: normalize(16),
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
    paddingHorizontal: 0,
    fontSize: normalize(14),
    color: colors.primarydarkGrey,
  },
});
