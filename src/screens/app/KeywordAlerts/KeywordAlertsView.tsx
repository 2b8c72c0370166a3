/*
 * Lays out the keyword alerts screen from its props: a top bar with a back arrow, a body and the
 * toast. The body shows one of four states, loading, error, empty or list, chosen from `loaded`,
 * `loading`, `error` and the number of alerts. Retrying, deleting and going back are callbacks, so
 * the parent decides what they do.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ErrorView } from '@/components/ErrorView';
import { Icon } from '@/components/Icon';
import { LoadingView } from '@/components/LoadingView';
import { ScreenContainer } from '@/components/ScreenContainer';
import { ThemedContainer } from '@/components/ThemedContainer';
import { Toast } from '@/containers/Toast';
import { TopBar } from '@/screens/app/HomeScreen/TopBar';
import type { KeywordAlert } from '@/store/keywordAlerts/types';
import { colors, normalize } from '@/theme';

import { KeywordAlertRow } from './KeywordAlertRow';

export const KEYWORD_ALERTS_TITLE = 'Mes alertes mots-clés';
export const NO_KEYWORD_ALERT = 'Aucune alerte mots-clés';
export const KEYWORD_ALERTS_TIP =
  'Astuce\u00a0: cherchez un produit, puis touchez «\u00a0Créer une alerte\u00a0» sous le champ.';

export type KeywordAlertsViewProps = {
  alerts: KeywordAlert[];
  /** Nothing read yet: the loading view, or the error view when the reading failed. */
  loaded: boolean;
  loading: boolean;
  /**
   * Only its presence counts, and only while `loaded` is false: its text is not shown, and once a
   * list has been read an error no longer replaces it.
   */
  error?: string;
  onRetry: () => void;
  onDelete: (id: number) => void;
  /**
   * The top bar's one control: no right action is passed, so the notification bell is not drawn
   * here.
   */
  onBack: () => void;
};

const EDGES = ['top', 'left', 'right'] as const;
/**
 * The list wants string keys, while alert ids are numbers.
 */
const keyExtractor = (alert: KeywordAlert) => String(alert.id);

const Body = ({ alerts, loaded, loading, error, onRetry, onDelete }: KeywordAlertsViewProps) => {
  // Covers the first render too, when the load has not been dispatched yet: nothing is loaded,
  // loading or failed, and testing `loading` alone would flash the error view. A retry also comes
  // back here as soon as `loading` is true, even with the old error still set.
  if (!loaded && (loading || !error)) return <LoadingView testID="keyword-alerts-loading" />;
  if (!loaded) return <ErrorView testID="keyword-alerts-error" retry={onRetry} />;
  // Tested after `loaded`, so the empty text means there is no alert to show, not that the answer
  // is still awaited.
  if (alerts.length === 0)
    return (
      <View testID="keyword-alerts-empty" style={styles.empty}>
        <Text style={styles.emptyHeader}>{NO_KEYWORD_ALERT}</Text>
        <Text style={styles.tip}>{KEYWORD_ALERTS_TIP}</Text>
      </View>
    );
  return (
    <FlatList
      testID="keyword-alerts-list"
      data={alerts}
      keyExtractor={keyExtractor}
      renderItem={({ item }) => <KeywordAlertRow alert={item} onDelete={onDelete} />}
      style={styles.list}
    />
  );
};

/** "Mes alertes mots-clés": the member's standing searches, each with its ceiling. */
export const KeywordAlertsView = (props: KeywordAlertsViewProps) => (
  <ThemedContainer testID="keyword-alerts-screen" theme="light">
    <ScreenContainer edges={EDGES}>
      <TopBar
        title={KEYWORD_ALERTS_TITLE}
        leftIconAction={props.onBack}
        leftComponent={<Icon type="arrow-back" width={normalize(12)} height={normalize(22)} />}
        leftAccessibilityLabel="Retour"
        leftTestID="keyword-alerts-back"
      />
      <Body {...props} />
      <Toast />
    </ScreenContainer>
  </ThemedContainer>
);

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.homeTabBorder,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    paddingTop: normalize(60),
    paddingHorizontal: normalize(25),
    backgroundColor: colors.homeTabBorder,
  },
  emptyHeader: {
    fontSize: normalize(17),
    fontWeight: 'bold',
    color: colors.primarydarkGrey,
  },
  tip: {
    marginTop: normalize(12),
    textAlign: 'center',
    fontSize: normalize(13),
    color: colors.primaryLightkGrey,
  },
});
