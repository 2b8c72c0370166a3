import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { HeaderBar } from '@/components/HeaderBar';
import { IconButton } from '@/components/IconButton';
import { LoadingView } from '@/components/LoadingView';
import { ProfileAvatar } from '@/components/ProfileAvatar';
import { ScreenContainer } from '@/components/ScreenContainer';
import type { UserProfile } from '@/store/userInfo/types';
import { colors, normalize } from '@/theme';

export const FAVOURITES = [
  ['Jeu préféré', 'game'],
  ['Film préféré', 'film'],
  ['Série préférée', 'serie'],
  ['Animé préféré', 'anime'],
  ['Citation préférée', 'citation'],
] as const satisfies readonly (readonly [string, keyof UserProfile])[];

export const PROFILE_LOAD_FAILED =
  'Ce profil n’a pas pu être chargé. Vérifiez votre connexion et réessayez.';

export type AuthorProfileViewProps = {
  loading: boolean;
  profile?: UserProfile;
  error?: string;
  onBack: () => void;
  onRetry: () => void;
};

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

const TopBar = ({ title, onBack }: { title?: string; onBack: () => void }) => (
  <HeaderBar
    testID="author-profile-top-bar"
    statusBarTheme="light"
    backgroundColor={colors.white}
    leftComponent={
      <IconButton
        type="arrow-back"
        width={normalize(12)}
        height={normalize(22)}
        accessibilityLabel="Retour"
        buttonTestID="author-profile-back"
        onPress={onBack}
      />
    }
    centerComponent={
      title ? (
        <Text testID="author-profile-name" numberOfLines={1} style={styles.name}>
          {title}
        </Text>
      ) : null
    }
  />
);

/** A member's public profile: name, avatar and the favourites they filled in. */
export const AuthorProfileView = ({
  loading,
  profile,
  error,
  onBack,
  onRetry,
}: AuthorProfileViewProps) => {
  if (loading) return <LoadingView testID="author-profile-loading" style={styles.screen} />;
  // On a failure the slice may still hold someone else's profile: it is never shown then.
  if (error || !profile) {
    return (
      <ScreenContainer testID="author-profile-error" style={styles.screen}>
        <TopBar onBack={onBack} />
        <View style={styles.failure}>
          <Text style={styles.failureText}>{PROFILE_LOAD_FAILED}</Text>
          <Button testID="author-profile-retry" onPress={onRetry} style={styles.retry}>
            Réessayer
          </Button>
        </View>
      </ScreenContainer>
    );
  }
  return (
    <ScreenContainer testID="author-profile" style={styles.screen}>
      <TopBar title={profile.name} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <ProfileAvatar
          avatar={filled(profile.thumbnail) ? { uri: profile.thumbnail } : undefined}
        />
        {FAVOURITES.map(([label, field]) =>
          filled(profile[field]) ? (
            <View key={field} testID={`author-profile-${field}`} style={styles.favourite}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{profile[field]}</Text>
            </View>
          ) : null,
        )}
      </ScrollView>
    </ScreenContainer>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  name: {
    color: colors.black,
    fontWeight: 'normal',
    fontSize: normalize(16),
  },
  body: {
    paddingHorizontal: normalize(20),
    paddingTop: normalize(20),
    paddingBottom: normalize(30),
  },
  favourite: {
    marginTop: normalize(20),
  },
  label: {
    color: colors.primaryOrange,
    fontSize: normalize(15),
    marginBottom: normalize(4),
  },
  value: {
    color: colors.primarydarkGrey,
    fontSize: normalize(14),
  },
  failure: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: normalize(30),
  },
  failureText: {
    textAlign: 'center',
    color: colors.notificationDateGrey,
    fontSize: normalize(16),
  },
  retry: {
    marginTop: normalize(20),
  },
});
