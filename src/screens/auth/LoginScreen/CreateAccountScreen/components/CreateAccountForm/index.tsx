/*
 * Collects the avatar, pseudonym, address and password of a new account and hands them up in a
 * single onCreateAccount call. Typed values live in local state, while progress and error come
 * from the owner as props. The return key leads from field to field and finally submits through
 * the same function as the button. The avatar takes a separate path: a press opens the picker's
 * sheet, which reports back through setAvatar.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { Button } from '@/components/Button';
import { EmailField } from '@/components/EmailField';
import { FormErrorText } from '@/components/FormErrorText';
import { FormField } from '@/components/FormField';
import { IonGlyph } from '@/components/IonGlyph';
import { PasswordField } from '@/components/PasswordField';
import { TextLink } from '@/components/TextLink';
import { useAvatarPicker } from '@/containers/AvatarPicker';
import { Avatar } from '@/screens/auth/LoginScreen/CreateAccountScreen/components/Avatar';
import type { PickedImage } from '@/services/avatarPicker';
import type { AccountError } from '@/store/auth/types';
import { colors, normalize } from '@/theme';

export const WELCOME_TEXT =
  "Bienvenue sur Tavolune, vous allez pouvoir accéder à l'application dans quelques instants";

export type CreateAccountFormProps = {
  /**
   * Receives the values untrimmed and possibly empty; avatar is undefined when none is chosen.
   */
  onCreateAccount: (
    avatar: PickedImage | undefined,
    username: string,
    email: string,
    password: string,
  ) => void;
  onPrivacyPress: () => void;
  /**
   * The creation request is running: this flag alone locks the password field.
   */
  loading: boolean;
  /**
   * A sign-in is running, such as the one that follows a creation. It blocks submission and shows
   * the welcome text, but leaves the password editable.
   */
  loginLoading: boolean;
  /**
   * Null, undefined or an error with an empty message draws nothing above the fields.
   */
  error?: AccountError | null;
};

export const CreateAccountForm = ({
  onCreateAccount,
  onPrivacyPress,
  loading,
  loginLoading,
  error,
}: CreateAccountFormProps) => {
  // Kept while the form stays mounted, so a refused creation leaves everything filled in for
  // another try.
  const [avatar, setAvatar] = useState<PickedImage | undefined>(undefined);
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const picker = useAvatarPicker(setAvatar);
  // Joins both requests, so the spinner and the welcome text stay through the sign-in as well as
  // the creation.
  const busy = loading || loginLoading;

  // Nothing is checked here: the creation workflow checks the pseudonym and the address.
  const submit = () => {
    // The guard belongs here and not only on the button, because the password's return key calls
    // submit directly. With loading false and loginLoading true, that field is still editable and
    // its return key would otherwise start a second creation.
    if (!busy) onCreateAccount(avatar, username, email, password);
  };

  // On the pseudonym field, submitBehavior 'submit' reports the return key without blurring the
  // field, so focus passes straight to the email and the keyboard does not close in between.
  return (
    <View testID="create-account-form">
      <Avatar avatar={avatar} onPress={picker.open} />
      {error?.message ? (
        <FormErrorText testID="create-account-error">{error.message}</FormErrorText>
      ) : null}
      <FormField
        label="PSEUDO"
        testID="create-account-username"
        accessibilityLabel="Pseudo"
        value={username}
        onChangeText={setUsername}
        autoComplete="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <EmailField
        ref={emailField}
        testID="create-account-email"
        accessibilityLabel="Adresse e-mail"
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordField
        ref={passwordField}
        testID="create-account-password"
        accessibilityLabel="Mot de passe"
        value={password}
        onChangeText={setPassword}
        editable={!loading}
        autoComplete="new-password"
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      {busy ? (
        <Text testID="create-account-welcome" style={styles.welcome}>
          {WELCOME_TEXT}
        </Text>
      ) : null}
      <Button testID="create-account-submit" loading={busy} onPress={submit}>
        Créer mon compte
      </Button>
      <View style={styles.privacy}>
        <IonGlyph name="checkbox-outline" size={16} color={colors.white} />
        <TextLink
          theme="whiteAndOrange"
          testID="create-account-privacy"
          onPress={onPrivacyPress}
          style={styles.privacyLink}
        >
          {"J'accepte la politique de confidentialité"}
        </TextLink>
      </View>
      {picker.sheet}
    </View>
  );
};

const styles = StyleSheet.create({
  welcome: {
    color: colors.white,
    textAlign: 'center',
    marginBottom: normalize(15),
  },
  privacy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalize(20),
  },
  privacyLink: {
    marginLeft: normalize(6),
  },
});
