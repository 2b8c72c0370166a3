import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { LoginInputWrapper } from '@/components/form';
import { colors, normalize } from '@/theme';

export type FormFieldProps = Pick<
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
  /** White text on the account screens' dark frame, or black text on a white screen. */
  theme?: 'dark' | 'light';
  /** Drawn at the field's right edge, for example the password's eye. */
  accessory?: ReactNode;
  ref?: Ref<TextInput>;
};

/** A labelled text field in a thin box, the label small above the value. */
export const FormField = ({
  label,
  theme = 'dark',
  accessory,
  ref,
  accessibilityLabel,
  ...input
}: FormFieldProps) => {
  const light = theme === 'light';
  const Box = light ? LightBox : LoginInputWrapper;
  return (
    <Box>
      <Text style={[styles.label, light && styles.lightLabel]}>{label}</Text>
      <View style={styles.row}>
        <TextInput
          ref={ref}
          accessibilityLabel={accessibilityLabel ?? label}
          style={[styles.input, light && styles.lightInput]}
          autoCapitalize="none"
          autoCorrect={false}
          {...input}
        />
        {accessory}
      </View>
    </Box>
  );
};

const LightBox = ({ children }: { children?: ReactNode }) => (
  <View style={styles.lightBox}>{children}</View>
);

const styles = StyleSheet.create({
  label: {
    color: colors.white,
    fontSize: normalize(10),
  },
  lightLabel: {
    color: colors.primaryLightkGrey,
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
  lightInput: {
    color: colors.black,
  },
  lightBox: {
    borderWidth: normalize(1),
    borderColor: colors.lightGray300,
    borderRadius: normalize(3),
    paddingHorizontal: normalize(10),
    paddingTop: normalize(8),
    paddingBottom: normalize(2),
    marginBottom: normalize(10),
  },
});
