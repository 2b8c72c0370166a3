/*
 * Draws the push settings from its props alone: it keeps no state, and reports flips and the back
 * action to its parent. While loading, a loading view replaces the switches; otherwise the
 * configured rows are listed, with a thin line before each one except the first. A flip shows only
 * once the parent sends back new `values`.
 */
import { Fragment } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { LoadingView } from '@/components/LoadingView';
import { ScreenContainer } from '@/components/ScreenContainer';
import { ThemedContainer } from '@/components/ThemedContainer';
import { Toast } from '@/containers/Toast';
import { TopBar } from '@/screens/app/HomeScreen/TopBar';
import { colors, normalize } from '@/theme';

import { NotificationSettingItem } from './NotificationSettingItem';
import { NOTIFICATION_SETTING_ROWS } from './rows';

/**
 * A switch is on only when its value is strictly `true`. A missing key, or a value such as 1 or
 * "true", shows as off.
 */
export type NotificationSettingViewProps = {
  /**
   * While true, the bar gets no back action, though its arrow is still drawn.
   */
  loading: boolean;
  /**
   * Puts a spinner in place of the back arrow and is passed on to each switch. The back action
   * itself stays in place.
   */
  saving: boolean;
  /** Each switch's value, under its preference key followed by "State". */
  values: Partial<Record<string, unknown>>;
  /**
   * Called with the bare row key, without the "State" suffix used for reading `values`: a row with
   * key "abc" is read from "abcState" but reported as "abc".
   */
  onFlip: (key: string, value: boolean) => void;
  onBack: () => void;
};

// The tab bar below keeps the bottom of the safe area.
const EDGES = ['top', 'left', 'right'] as const;

/** "Notifications Push" as drawn: the bar, then one switch per category. */
export const NotificationSettingView = ({
  loading,
  saving,
  values,
  onFlip,
  onBack,
}: NotificationSettingViewProps) => (
  <ThemedContainer testID="notification-setting-screen" theme="light">
    <ScreenContainer edges={EDGES}>
      <TopBar
        title="Notifications Push"
        leftIconAction={loading ? undefined : onBack}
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
                value={values[`${row.key}State`] === true}
                titleText={row.title}
                bodyText={row.body}
                onChange={(value) => onFlip(row.key, value)}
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

/**
 * The list takes the height left under the bar. The separator is a plain view one unit high, so
 * three rows would have two of them.
 */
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
