/*
 * Draws one row under the search box in one of two forms, chosen by `active` alone. The active
 * form is a plain view that takes no press; the other is a button that hands the press to its
 * parent. Nothing is remembered here, so the row changes only when the parent passes a new
 * `active` or `query`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AlertBell } from '@/components/AlertBell';
import { Touchable } from '@/components/Touchable';
import { colors, normalize } from '@/theme';

/**
 * The active row shows just these words; its accessibility label adds the text, as in "Alerte
 * active pour « zelda »".
 */
export const ALERT_ACTIVE = 'Alerte active';

/** "Créer une alerte pour « zelda »", with the French spaces inside the quotes. */
export const createAlertLabel = (query: string) => `Créer une alerte pour «\u00a0${query}\u00a0»`;

export type KeywordAlertControlProps = {
  /**
   * Put into the labels as given, without trimming.
   */
  query: string;
  active: boolean;
  /**
   * Reachable only while `active` is false.
   */
  onPress: () => void;
};

/** Under the search box: watch for the searched text, or say it is watched already. */
export const KeywordAlertControl = ({ query, active, onPress }: KeywordAlertControlProps) =>
  active ? (
    <View
      testID="keyword-alert-active"
      accessible
      accessibilityLabel={`${ALERT_ACTIVE} pour «\u00a0${query}\u00a0»`}
      style={styles.row}
    >
      <AlertBell isActive />
      <Text style={[styles.label, styles.activeLabel]}>{ALERT_ACTIVE}</Text>
    </View>
  ) : (
    <Touchable
      testID="keyword-alert-create"
      accessibilityRole="button"
      accessibilityLabel={createAlertLabel(query)}
      onPress={onPress}
    >
      {({ pressed }) => (
        <View style={[styles.row, pressed && styles.pressed]}>
          <AlertBell isActive={false} />
          <Text style={styles.label} numberOfLines={1}>
            {createAlertLabel(query)}
          </Text>
        </View>
      )}
    </Touchable>
  );

/**
 * In the style arrays the later entry wins: `activeLabel` changes only the colour of `label`, and
 * `pressed` only the background of `row`, so the layout stays the same in each state.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(15),
    paddingVertical: normalize(8),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.menuGrey,
  },
  pressed: {
    backgroundColor: colors.homeTabBorder,
  },
  label: {
    flex: 1,
    marginLeft: normalize(10),
    fontSize: normalize(14),
    fontWeight: 'bold',
    color: colors.primaryOrange,
  },
  activeLabel: {
    color: colors.primarydarkGrey,
  },
});
