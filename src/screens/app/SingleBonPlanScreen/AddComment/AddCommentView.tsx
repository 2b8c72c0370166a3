import type { RefObject } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { HeaderBar } from '@/components/HeaderBar';
import { IconButton } from '@/components/IconButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Toast } from '@/containers/Toast';
import { colors, layout, normalize } from '@/theme';

import { KEYBOARD_BEHAVIOR } from './keyboardBehavior';

export type AddCommentViewProps = {
  title: string;
  placeholder: string;
  dark: boolean;
  commentText: string;
  loading: boolean;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onBack: () => void;
  inputRef?: RefObject<TextInput | null>;
  onInputLayout?: () => void;
  onInputBlur?: () => void;
};

/** The form: a header with the back arrow and the title, the text field and "Envoyer". */
export const AddCommentView = ({
  title,
  placeholder,
  dark,
  commentText,
  loading,
  onChangeText,
  onSend,
  onBack,
  inputRef,
  onInputLayout,
  onInputBlur,
}: AddCommentViewProps) => (
  <View testID="add-comment-screen" style={[styles.screen, dark ? styles.dark : styles.light]}>
    <ScreenContainer>
      <HeaderBar
        statusBarTheme={dark ? 'dark' : 'light'}
        backgroundColor={dark ? colors.darkSingleSection : colors.white}
        leftComponent={
          <IconButton
            type={dark ? 'arrow-back-white' : 'arrow-back'}
            height={normalize(22)}
            width={normalize(12)}
            accessibilityLabel="Retour"
            buttonTestID="add-comment-back"
            onPress={onBack}
          />
        }
        centerComponent={
          <Text
            testID="add-comment-title"
            numberOfLines={1}
            style={[styles.title, dark && styles.lightText]}
          >
            {title}
          </Text>
        }
      />
      <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} style={styles.body}>
        <TextInput
          ref={inputRef}
          onLayout={onInputLayout}
          onBlur={onInputBlur}
          testID="add-comment-input"
          accessibilityLabel={placeholder}
          style={[styles.field, dark && styles.fieldDark]}
          value={commentText}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={dark ? colors.menuGrey : colors.commentDateGrey}
          multiline
          autoFocus
          textAlignVertical="top"
        />
        <View style={styles.send}>
          <Button testID="add-comment-send" loading={loading} onPress={onSend}>
            Envoyer
          </Button>
        </View>
      </KeyboardAvoidingView>
      <Toast />
    </ScreenContainer>
  </View>
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  light: {
    backgroundColor: colors.white,
  },
  dark: {
    backgroundColor: colors.darkSingleSection,
  },
  title: {
    fontSize: normalize(17),
    fontWeight: 'bold',
    color: colors.primarydarkGrey,
  },
  lightText: {
    color: colors.white,
  },
  body: {
    flex: 1,
    paddingHorizontal: layout.gutter,
    paddingBottom: normalize(15),
  },
  field: {
    flex: 1,
    marginTop: normalize(10),
    padding: normalize(15),
    borderWidth: 1,
    borderRadius: normalize(4),
    borderColor: colors.addCommentBorderGrey,
    fontSize: normalize(15),
    color: colors.primarydarkGrey,
  },
  fieldDark: {
    borderColor: colors.lighterGray,
    color: colors.white,
  },
  send: {
    marginTop: normalize(15),
  },
});
