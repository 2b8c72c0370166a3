import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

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

import { NotificationSettingView } from './NotificationSettingView';

type Copy = Omit<SaveNotificationSettingTrigger, 'redirect'>;

const copyOf = (data: NotificationPreferences | undefined): Copy =>
  Object.fromEntries(PREFERENCE_KEYS.map((key) => [`${key}State`, data?.[key]]));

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
    <NotificationSettingView
      loading={loading}
      saving={saving}
      values={copy}
      onFlip={flip}
      onBack={leave}
    />
  );
};

export default NotificationSettingScreen;
