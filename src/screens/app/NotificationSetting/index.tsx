import { Fragment, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Icon } from '@/components/Icon';
import { LoadingView } from '@/components/LoadingView';
import { ScreenContainer } from '@/components/ScreenContainer';
import { ThemedContainer } from '@/components/ThemedContainer';
import { Toast } from '@/containers/Toast';
import { TopBar } from '@/screens/app/HomeScreen/TopBar';
import { PREFERENCE_KEYS, type NotificationPreferences } from '@/services/notificationPreferences';
import {
  loadNotificationSettingRoutine,
  saveNotificationSettingRoutine,
} from '@/store/notificationSetting/routines';
import {
  selectIsNotificationSettingLoading,
  selectIsNotificationSettingSaving,
  selectNotificationSettingData,
} from '@/store/notificationSetting/selectors';
import type { SaveNotificationSettingTrigger } from '@/store/notificationSetting/types';
import { colors, normalize } from '@/theme';

import { NotificationSettingItem } from './NotificationSettingItem';
import { NOTIFICATION_SETTING_ROWS } from './rows';

type Copy = Omit<SaveNotificationSettingTrigger, 'redirect'>;

const copyOf = (data: NotificationPreferences | undefined): Copy =>
  Object.fromEntries(PREFERENCE_KEYS.map((key) => [`${key}State`, data?.[key]]));

// The tab bar below keeps the bottom of the safe area.
const EDGES = ['top', 'left', 'right'] as const;

/** "Notifications Push": one switch per category, each change saved at once. */
export const NotificationSettingScreen = () => {
  const dispatch = useDispatch();
  const loading = useSelector(selectIsNotificationSettingLoading);
  const saving = useSelector(selectIsNotificationSettingSaving);
  const data = useSelector(selectNotificationSettingData);

  // The screen's own copy, refilled whenever the loaded or saved record changes.
  const [copy, setCopy] = useState<Copy>(() => copyOf(data));
  const [copied, setCopied] = useState(data);
  if (copied !== data) {
    setCopied(data);
    setCopy(copyOf(data));
  }

  useEffect(() => {
    dispatch(loadNotificationSettingRoutine.trigger());
  }, [dispatch]);

  const save = useCallback(
    (values: Copy, redirect: boolean) =>
      dispatch(saveNotificationSettingRoutine.trigger({ ...values, redirect })),
    [dispatch],
  );

  const flip = useCallback(
    (key: string, value: boolean) => {
      const next = { ...copy, [`${key}State`]: value };
      setCopy(next);
      save(next, false);
    },
    [copy, save],
  );

  const leave = useCallback(() => save(copy, true), [copy, save]);

  return (
    <ThemedContainer testID="notification-setting-screen" theme="light">
      <ScreenContainer edges={EDGES}>
        <TopBar
          title="Notifications Push"
          leftIconAction={loading ? undefined : leave}
          leftAccessibilityLabel="Retour"
          leftTestID="notification-setting-back"
          leftComponent={
            saving ? (
              <ActivityIndicator
                testID="notification-setting-saving"
                size="small"
                color={colors.primaryOrange}
              />
            ) : (
              <Icon type="arrow-back" height={normalize(16)} width={normalize(16)} />
            )
          }
        />
        {loading ? (
          <LoadingView testID="notification-setting-loading" />
        ) : (
          <ScrollView testID="notification-setting-list" style={styles.list}>
            {NOTIFICATION_SETTING_ROWS.map((row, i) => (
              <Fragment key={row.key}>
                {i > 0 ? <View style={styles.separator} /> : null}
                <NotificationSettingItem
                  testID={`notification-switch-${row.key}`}
                  value={copy[`${row.key}State`] === true}
                  titleText={row.title}
                  bodyText={row.body}
                  onChange={(value) => flip(row.key, value)}
                  isSaving={saving}
                />
              </Fragment>
            ))}
          </ScrollView>
        )}
        <Toast />
      </ScreenContainer>
    </ThemedContainer>
  );
};

export default NotificationSettingScreen;

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.white,
  },
  separator: {
    height: 1,
    backgroundColor: colors.lightGray300,
  },
});
