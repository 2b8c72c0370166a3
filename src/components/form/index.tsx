import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextProps, type ViewStyle } from 'react-native';

import { UppercaseText } from '@/components/UppercaseText';
import { colors, normalize } from '@/theme';

type WrapperProps = { style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode };

type WrapperStyle = 'loginInput' | 'button' | 'form' | 'formError';

const wrapper = (base: WrapperStyle, name: string) => {
  const Wrapper = ({ style, testID, children }: WrapperProps) => (
    <View testID={testID} style={[styles[base], style]}>
      {children}
    </View>
  );
  Wrapper.displayName = name;
  return Wrapper;
};

/** Box around one input field of the sign-in and account forms. */
export const LoginInputWrapper = wrapper('loginInput', 'LoginInputWrapper');
export const ButtonWrapper = wrapper('button', 'ButtonWrapper');
export const FormWrapper = wrapper('form', 'FormWrapper');
export const FormErrorWrapper = wrapper('formError', 'FormErrorWrapper');

export const ButtonText = ({ style, ...props }: TextProps) => (
  <UppercaseText {...props} style={[styles.buttonText, style]} />
);

const styles = StyleSheet.create({
  loginInput: {
    borderWidth: normalize(1),
    borderColor: colors.lighterGray,
    borderRadius: normalize(3),
    paddingLeft: normalize(10),
    paddingRight: normalize(10),
    paddingTop: normalize(20),
    paddingBottom: normalize(3),
    marginBottom: normalize(10),
  },
  button: {
    marginTop: normalize(10),
  },
  form: {
    marginTop: normalize(50),
  },
  formError: {
    marginBottom: normalize(10),
  },
  buttonText: {
    fontWeight: 'bold',
    fontSize: normalize(14),
  },
});
