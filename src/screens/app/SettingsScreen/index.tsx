import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { FAQ_URL } from '@/api/urls';
import { LoginPrompt } from '@/containers/LoginPrompt';
import { facebookLogin, twitterSignIn } from '@/platform/social';
import { navigationService } from '@/services/navigationService';
import { openUrl } from '@/services/openUrl';
import { postLogoutRoutine } from '@/store/auth/routines';
import {
  selectIsAuthenticated,
  selectIsFacebookAuthenticated,
  selectIsTwitterAuthenticated,
} from '@/store/auth/selectors';
import { loadKeywordAlertsRoutine } from '@/store/keywordAlerts/routines';
import {
  selectKeywordAlertsAvailable,
  selectKeywordAlertsWanted,
} from '@/store/keywordAlerts/selectors';

import { SettingsView } from './SettingsView';

/** "Mon compte", the first screen behind the last tab. */
export const SettingsScreen = () => {
  const dispatch = useDispatch();
  const isAuthenticated = Boolean(useSelector(selectIsAuthenticated));
  const isFacebookAuthenticated = useSelector(selectIsFacebookAuthenticated);
  const isTwitterAuthenticated = useSelector(selectIsTwitterAuthenticated);
  const keywordAlertsAvailable = useSelector(selectKeywordAlertsAvailable);

  // Asked as the menu opens, when the answer can change it: a site without keyword alerts
  // answers 404 and their row goes.
  const keywordAlertsWanted = useSelector(selectKeywordAlertsWanted);
  useEffect(() => {
    if (keywordAlertsWanted) dispatch(loadKeywordAlertsRoutine.trigger());
  }, [dispatch, keywordAlertsWanted]);

  const navigateIfAuthenticated = (
    routeName: 'Profile' | 'Contact' | 'KeywordAlerts',
    title: string,
  ) => {
    if (isAuthenticated) {
      navigationService.navigate(routeName);
      return;
    }
    navigationService.navigate('Modal', {
      body: <LoginPrompt title={title} redirectAfterLogin={routeName} />,
    });
  };

  const handleBackPress = () => navigationService.back();
  const handleProfilePress = () =>
    navigateIfAuthenticated('Profile', 'Connectez-vous pour modifier votre profil');
  const handleNotificationSettingPress = () => navigationService.navigate('NotificationSetting');
  const handleSupportPress = () =>
    navigateIfAuthenticated('Contact', 'Connectez-vous pour envoyer un message');
  const handlePrivacyPress = () => openUrl(FAQ_URL);
  const handleKeywordAlertsPress = () =>
    navigateIfAuthenticated('KeywordAlerts', 'Connectez-vous pour gérer vos alertes mots-clés');
  const handleLogoutPress = () => {
    // The menu stays in front, drawn again with the guest's rules.
    dispatch(postLogoutRoutine.trigger({ keepTab: 'ProfileTab' }));
    // Read before the sign-out reset, from this drawing's values.
    if (isFacebookAuthenticated) facebookLogin.logOut();
    if (isTwitterAuthenticated) twitterSignIn.logOut();
  };

  return (
    <SettingsView
      isAuthenticated={isAuthenticated}
      onBack={handleBackPress}
      onProfilePress={handleProfilePress}
      onNotificationSettingPress={handleNotificationSettingPress}
      onSupportPress={handleSupportPress}
      onPrivacyPress={handlePrivacyPress}
      onKeywordAlertsPress={keywordAlertsAvailable ? handleKeywordAlertsPress : undefined}
      onLogoutPress={handleLogoutPress}
    />
  );
};

export default SettingsScreen;
