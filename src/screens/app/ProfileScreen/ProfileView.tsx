import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { LoadingView } from '@/components/LoadingView';
import { ScreenContainer } from '@/components/ScreenContainer';
import { ThemedContainer } from '@/components/ThemedContainer';
import { TopBar } from '@/screens/app/HomeScreen/TopBar';
import { colors, normalize } from '@/theme';

import { ProfileForm, type ProfileFormProps } from './ProfileForm';

export type ProfileViewProps = ProfileFormProps & {
  loading: boolean;
  onSaveAndBack: () => void;
};

const EDGES = ['top', 'left', 'right'] as const;

export const ProfileView = ({ loading, onSaveAndBack, ...form }: ProfileViewProps) => (
  <ThemedContainer testID="profile-screen" theme="light">
    <ScreenContainer edges={EDGES}>
      <TopBar
        title="Mon profil"
        // Nothing to press while the profile loads; the press itself saves, then goes back.
        leftIconAction={loading ? undefined : onSaveAndBack}
        leftComponent={
          form.saving ? (
            <ActivityIndicator testID="profile-saving" size="small" color={colors.primaryOrange} />
          ) : (
            <Icon type="arrow-back" width={normalize(14)} height={normalize(22)} />
          )
        }
        leftAccessibilityLabel="Enregistrer et revenir"
        leftTestID="profile-save-back"
      />
      <View style={styles.body}>
        {loading ? <LoadingView testID="profile-loading" /> : <ProfileForm {...form} />}
      </View>
    </ScreenContainer>
  </ThemedContainer>
);

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
