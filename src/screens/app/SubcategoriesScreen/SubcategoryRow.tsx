import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IonGlyph } from '@/components/IonGlyph';
import { Touchable } from '@/components/Touchable';
import { rowStyles } from '@/screens/app/filter/rows';
import type { Subcategory } from '@/store/categories/types';
import { colors, normalize } from '@/theme';

export type SubcategoryRowProps = {
  subcategory: Subcategory;
  selected: boolean;
  onPress: (id: number) => void;
};

/** A sub-category with its check mark while it is chosen. */
export const SubcategoryRow = memo(function SubcategoryRow({
  subcategory,
  selected,
  onPress,
}: SubcategoryRowProps) {
  const press = useCallback(() => onPress(subcategory.id), [onPress, subcategory.id]);
  return (
    <Touchable
      testID={`subcategory-${subcategory.id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={subcategory.label}
      accessibilityState={{ checked: selected }}
      onPress={press}
    >
      {({ pressed }) => (
        <View style={[rowStyles.row, pressed && rowStyles.pressed]}>
          <Text style={rowStyles.label}>{subcategory.label}</Text>
          <View style={styles.mark}>
            {selected ? (
              <View testID="subcategory-checkmark">
                <IonGlyph name="checkmark" size={normalize(45)} color={colors.checkmarkGreen} />
              </View>
            ) : null}
          </View>
        </View>
      )}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  // The mark's place is kept, so a row does not change height when it is chosen.
  mark: {
    width: normalize(45),
    height: normalize(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
