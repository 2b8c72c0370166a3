/*
 * Draws a rounded button with an icon and a title over whatever its parent shows, and navigates to
 * the categories when pressed. The absolute holder spans the full width just to centre the button;
 * its "box-none" lets touches beside the button through to the feeds beneath.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { homePictures } from '@/assets/images/home';
import { Touchable } from '@/components/Touchable';
import { navigationService } from '@/services/navigationService';
import { colors, normalize } from '@/theme';

const openCategories = () => navigationService.navigate('Categories');

/** Floats over the feeds, centred near the bottom, and opens the category filter. */
export const FilterButton = () => (
  <View style={styles.holder} pointerEvents="box-none">
    <Touchable
      testID="filter-button"
      accessibilityLabel="Filtres"
      onPress={openCategories}
      style={styles.button}
    >
      <Image source={homePictures['icon-filter']} resizeMode="contain" style={styles.icon} />
      <Text style={styles.title}>Filtres</Text>
    </Touchable>
  </View>
);

/**
 * The radius of 25 is half the height of 50, which makes the ends fully round. The shadow
 * properties draw the shadow on iOS, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: normalize(20),
    alignItems: 'center',
  },
  button: {
    width: normalize(120),
    height: normalize(50),
    borderRadius: normalize(25),
    borderWidth: 1,
    borderColor: colors.primaryOrange,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  icon: {
    height: normalize(16),
    width: normalize(13),
    marginRight: normalize(8),
  },
  title: {
    color: colors.primaryOrange,
    fontSize: normalize(15),
  },
});
