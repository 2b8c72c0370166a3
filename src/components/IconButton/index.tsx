import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconProps } from '@/components/Icon';
import { Touchable } from '@/components/Touchable';
import { normalize } from '@/theme';

export type IconButtonProps = IconProps & {
  onPress?: () => void;
  disabled?: boolean;
  /** French description of what the press does. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  buttonTestID?: string;
};

export const IconButton = ({
  onPress,
  disabled,
  accessibilityLabel,
  style,
  buttonTestID,
  ...icon
}: IconButtonProps) => (
  <Touchable
    onPress={onPress}
    disabled={disabled}
    accessibilityLabel={accessibilityLabel}
    testID={buttonTestID}
    style={[styles.area, style]}
  >
    <Icon {...icon} />
  </Touchable>
);

const styles = StyleSheet.create({
  area: {
    padding: normalize(15),
  },
});
