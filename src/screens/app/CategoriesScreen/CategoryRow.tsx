import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { IonGlyph } from '@/components/IonGlyph';
import { Touchable } from '@/components/Touchable';
import { rowStyles } from '@/screens/app/filter/rows';
import type { Category } from '@/store/categories/types';
import { colors, normalize } from '@/theme';

export type CategoryRowProps = { category: Category; onPress: (category: Category) => void };

/** A category: its picture, its name and a chevron towards its sub-categories. */
export const CategoryRow = memo(function CategoryRow({ category, onPress }: CategoryRowProps) {
  const press = useCallback(() => onPress(category), [onPress, category]);
  return (
    <Touchable
      testID={`category-${category.id}`}
      accessibilityLabel={category.label}
      onPress={press}
    >
      {({ pressed }) => (
        <View style={[rowStyles.row, pressed && rowStyles.pressed]}>
          <Image
            testID="category-picture"
            source={{ uri: category.thumbnail }}
            resizeMode="cover"
            style={styles.picture}
          />
          <Text style={rowStyles.label}>{category.label}</Text>
          <View testID="category-chevron">
            <IonGlyph
              name="chevron-forward"
              size={normalize(16)}
              color={colors.primaryLightkGrey}
            />
          </View>
        </View>
      )}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  picture: {
    width: normalize(50),
    height: normalize(50),
    marginRight: normalize(15),
  },
});
