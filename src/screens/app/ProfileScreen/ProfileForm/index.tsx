import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { ErrorDetails } from '@/api/createDetails';
import { EmailField } from '@/components/EmailField';
import { FormErrorText } from '@/components/FormErrorText';
import { FormField } from '@/components/FormField';
import { PasswordField } from '@/components/PasswordField';
import { ProfileAvatar } from '@/components/ProfileAvatar';
import { useAvatarPicker } from '@/containers/AvatarPicker';
import type { PickedImage } from '@/services/avatarPicker';
import type { ProfileEdits } from '@/store/profile/types';
import { colors, gutter, normalize } from '@/theme';

import { profileHeading } from '../profileEdits';

type TextField = Exclude<keyof ProfileEdits, 'avatar' | 'avatarChanged'>;

const FAVOURITES: { field: TextField; label: string }[] = [
  { field: 'game', label: 'JEU PRÉFÉRÉ' },
  { field: 'film', label: 'FILM PRÉFÉRÉ' },
  { field: 'serie', label: 'SÉRIE PRÉFÉRÉ' },
  { field: 'anime', label: 'ANIMÉ PRÉFÉRÉ' },
  { field: 'citation', label: 'CITATION PRÉFÉRÉE' },
];

export type ProfileFormProps = {
  edits: ProfileEdits;
  saving: boolean;
  saveError?: ErrorDetails;
  onChangeText: (field: TextField, value: string) => void;
  onChangeAvatar: (avatar: PickedImage | undefined) => void;
};

export const ProfileForm = ({
  edits,
  saving,
  saveError,
  onChangeText,
  onChangeAvatar,
}: ProfileFormProps) => {
  const picker = useAvatarPicker(onChangeAvatar);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const favouriteFields = useRef<(TextInput | null)[]>([]);

  const editable = !saving;
  return (
    <ScrollView
      testID="profile-form"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {saveError?.message ? (
        <FormErrorText testID="profile-save-error">{saveError.message}</FormErrorText>
      ) : null}
      <ProfileAvatar avatar={edits.avatar} editable onEditPress={picker.open} />
      <Text testID="profile-heading" style={styles.heading} accessibilityRole="header">
        {profileHeading(edits.name)}
      </Text>
      <FormField
        theme="light"
        label="PSEUDO (Modifiable qu'une seule fois)"
        testID="profile-name"
        value={edits.name}
        onChangeText={(value) => onChangeText('name', value)}
        editable={editable}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <EmailField
        theme="light"
        ref={emailField}
        testID="profile-email"
        value={edits.email}
        onChangeText={(value) => onChangeText('email', value)}
        editable={editable}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordField
        theme="light"
        ref={passwordField}
        testID="profile-password"
        value={edits.password}
        onChangeText={(value) => onChangeText('password', value)}
        editable={editable}
        autoComplete="new-password"
        returnKeyType="done"
        submitBehavior="submit"
        onSubmitEditing={() => favouriteFields.current[0]?.focus()}
      />
      <View style={styles.rule} />
      {FAVOURITES.map(({ field, label }, index) => {
        const last = index === FAVOURITES.length - 1;
        return (
          <FormField
            theme="light"
            key={field}
            ref={(input) => {
              favouriteFields.current[index] = input;
            }}
            label={label}
            testID={`profile-${field}`}
            value={edits[field]}
            onChangeText={(value) => onChangeText(field, value)}
            editable={editable}
            autoComplete="off"
            returnKeyType={last ? 'done' : 'next'}
            submitBehavior={last ? 'blurAndSubmit' : 'submit'}
            onSubmitEditing={last ? undefined : () => favouriteFields.current[index + 1]?.focus()}
          />
        );
      })}
      {picker.sheet}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  content: {
    ...gutter({ horizontal: true }),
    paddingTop: normalize(20),
    paddingBottom: normalize(40),
  },
  heading: {
    marginTop: normalize(12),
    marginBottom: normalize(20),
    textAlign: 'center',
    fontSize: normalize(20),
    color: colors.primarydarkGrey,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.midGray400,
    marginTop: normalize(10),
    marginBottom: normalize(20),
  },
});
