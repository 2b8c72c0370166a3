import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { ScreenContainer } from '@/components/ScreenContainer';
import { ThemedContainer } from '@/components/ThemedContainer';
import { Toast } from '@/containers/Toast';
import { TopBar } from '@/screens/app/HomeScreen/TopBar';
import { colors, normalize } from '@/theme';

import { MenuRow } from './MenuRow';

export type SettingsViewProps = {
  isAuthenticated: boolean;
  onBack: () => void;
  onProfilePress: () => void;
  onNotificationSettingPress: () => void;
  onSupportPress: () => void;
  onPrivacyPress: () => void;
  onLogoutPress: () => void;
  /** Absent when the site offers no keyword alerts: their row is not drawn. */
  onKeywordAlertsPress?: () => void;
};

// The tab bar below keeps the bottom of the safe area.
const EDGES = ['top', 'left', 'right'] as const;

export const SettingsView = ({
  isAuthenticated,
  onBack,
  onProfilePress,
  onNotificationSettingPress,
  onSupportPress,
  onPrivacyPress,
  onLogoutPress,
  onKeywordAlertsPress,
}: SettingsViewProps) => (
  <ThemedContainer testID="settings-screen" theme="light">
    <ScreenContainer edges={EDGES}>
      <TopBar
        title="Mon compte"
        leftIconAction={onBack}
        leftComponent={<Icon type="close" width={normalize(16)} height={normalize(16)} />}
        leftAccessibilityLabel="Fermer"
        leftTestID="settings-close"
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <MenuRow
          testID="settings-profile"
          title="Mon Profil"
          description="Modifier avatar et mot de passe"
          icon="switches"
          onPress={onProfilePress}
        />
        <MenuRow
          testID="settings-notifications"
          title="Notifications Push"
          description="Configurez vos notifications. Recevez une sélection des meilleurs offres tous les jours ou uniquement les Super Bons Plans du moment"
          icon="bell"
          onPress={onNotificationSettingPress}
        />
        {onKeywordAlertsPress ? (
          <MenuRow
            testID="settings-keyword-alerts"
            title="Mes alertes mots-clés"
            description="Soyez prévenu dès qu’un bon plan correspondant à vos recherches est publié"
            icon="bell"
            onPress={onKeywordAlertsPress}
          />
        ) : null}
        <MenuRow
          testID="settings-support"
          title="Aides & Supports"
          description="Des questions ? Une offre à signaler ? Contactez-nous !"
          icon="mail"
          onPress={onSupportPress}
        />
        <MenuRow
          testID="settings-privacy"
          title="Paramètres de confidentialité"
          description="Accès direct à notre site"
          icon="clipboard"
          onPress={onPrivacyPress}
        />
        {isAuthenticated ? (
          <View style={styles.logout}>
            <Button theme="white" testID="settings-logout" onPress={onLogoutPress}>
              Déconnexion
            </Button>
          </View>
        ) : null}
      </ScrollView>
      <Toast />
    </ScreenContainer>
  </ThemedContainer>
);

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.homeTabBorder,
  },
  content: {
    paddingBottom: normalize(30),
  },
  logout: {
    marginTop: normalize(30),
    marginHorizontal: normalize(20),
  },
});
