import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconType } from '@/components/Icon';
import { Touchable } from '@/components/Touchable';
import { colors, normalize } from '@/theme';

export type MenuRowProps = {
  title: string;
  description: string;
  icon: IconType;
  onPress: () => void;
  testID: string;
};

/** One entry of the settings menu, highlighted while pressed. */
export const MenuRow = ({ title, description, icon, onPress, testID }: MenuRowProps) => (
  <Touchable
    testID={testID}
    accessibilityLabel={title}
    accessibilityHint={description}
    onPress={onPress}
  >
    {({ pressed }) => (
      <View style={[styles.row, pressed && styles.pressed]}>
        <Icon type={icon} width={normalize(24)} height={normalize(24)} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{description}</Text>
        </View>
        <Icon type="arrow-forward" width={normalize(8)} height={normalize(14)} />
      </View>
    )}
  </Touchable>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.menuGrey,
  },
  pressed: {
    backgroundColor: colors.homeTabBorder,
  },
  texts: {
    flex: 1,
    marginHorizontal: normalize(15),
  },
  title: {
    fontSize: normalize(15),
    color: colors.primarydarkGrey,
  },
  description: {
    marginTop: normalize(3),
    fontSize: normalize(12),
    color: colors.primaryLightkGrey,
  },
});
