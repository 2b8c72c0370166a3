import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, normalize } from '@/theme';

export type ProfileFieldProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'editable'
  | 'keyboardType'
  | 'secureTextEntry'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'autoComplete'
  | 'testID'
> & {
  label: string;
  accessory?: ReactNode;
  ref?: Ref<TextInput>;
};

/** A field of "Mon profil": black text in a thin light-grey box, its label small above it. */
export const ProfileField = ({ label, accessory, ref, ...input }: ProfileFieldProps) => (
  <View style={styles.box}>
    <Text style={styles.label}>{label}</Text>
    <View style={styles.row}>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        style={styles.input}
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
      />
      {accessory}
    </View>
  </View>
);

const styles = StyleSheet.create({
  box: {
    borderWidth: normalize(1),
    borderColor: colors.lightGray300,
    borderRadius: normalize(3),
    paddingHorizontal: normalize(10),
    paddingTop: normalize(8),
    paddingBottom: normalize(2),
    marginBottom: normalize(10),
  },
  label: {
    color: colors.primaryLightkGrey,
    fontSize: normalize(10),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    color: colors.black,
    fontSize: normalize(14),
    paddingVertical: normalize(6),
  },
});
