import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { LoginInputWrapper } from '@/components/form';
import { colors, normalize } from '@/theme';

export type AuthFieldProps = Pick<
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
  | 'accessibilityLabel'
> & {
  label: string;
  /** Drawn at the field's right edge, for example the password's eye. */
  accessory?: ReactNode;
  ref?: Ref<TextInput>;
};

/** A text field of the account forms: white text on the dark frame, its label small above it. */
export const AuthField = ({ label, accessory, ref, ...input }: AuthFieldProps) => (
  <LoginInputWrapper>
    <Text style={styles.label}>{label}</Text>
    <View style={styles.row}>
      <TextInput
        ref={ref}
        style={styles.input}
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
      />
      {accessory}
    </View>
  </LoginInputWrapper>
);

const styles = StyleSheet.create({
  label: {
    color: colors.white,
    fontSize: normalize(10),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    color: colors.white,
    fontSize: normalize(14),
    paddingVertical: normalize(6),
  },
});
