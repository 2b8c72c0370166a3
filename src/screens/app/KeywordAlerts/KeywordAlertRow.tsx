/*
 * Draws one keyword alert as a row that swipes open on a delete action and also carries a visible
 * bin. Both controls run the same `remove`, which closes the row and hands the alert's id to the
 * parent; the request and the removal from the list happen elsewhere. Two small helpers build the
 * French texts for the price ceiling and for the name of the delete controls.
 */
import { memo, useCallback, useRef } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { homePictures } from '@/assets/images/home';
import { SwipeoutDelete } from '@/components/SwipeoutDelete';
import { Touchable } from '@/components/Touchable';
import { SwipeRow, type SwipeRowHandle } from '@/containers/AlertSwipeDelete/SwipeRow';
import type { KeywordAlert } from '@/store/keywordAlerts/types';
import { colors, normalize } from '@/theme';
import { parsePrice, toEurCurrencyInText } from '@/utils/toEurCurrency';

export const ANY_PRICE = 'Tous les prix';

/** "Jusqu’à 50,00 €", or any price for an alert without a ceiling. */
export const ceilingText = (maxPrice: string | null): string =>
  maxPrice === null ? ANY_PRICE : `Jusqu’à ${toEurCurrencyInText(parsePrice(maxPrice))}`;

/**
 * The no-break spaces keep the quotation marks on the same line as the query: `zelda` gives
 * "Supprimer l’alerte « zelda »".
 */
export const deleteLabel = (query: string) => `Supprimer l’alerte «\u00a0${query}\u00a0»`;

/**
 * A quarter of the window, 97.5 on one that is 390 wide. Read once when the module loads, so a
 * later rotation or resize does not change it.
 */
const ACTION_WIDTH = Dimensions.get('window').width / 4;

export type KeywordAlertRowProps = {
  /**
   * Its `maxPrice` is a decimal string or null: '1234.5' reads "Jusqu’à 1 234,50 €", null reads
   * "Tous les prix".
   */
  alert: KeywordAlert;
  /**
   * Should be the same function from one render to the next, or `memo` cannot spare the row a
   * redraw.
   */
  onDelete: (id: number) => void;
};

/** One alert: its words and its ceiling; swiped left, or its bin pressed, it goes. */
export const KeywordAlertRow = memo(function KeywordAlertRow({
  alert,
  onDelete,
}: KeywordAlertRowProps) {
  const row = useRef<SwipeRowHandle>(null);
  // Closes the row before telling the parent, so that a row still on screen afterwards is not left
  // swiped open. The bin takes this path too, whether or not the row was swiped.
  const remove = useCallback(() => {
    row.current?.close();
    onDelete(alert.id);
  }, [alert.id, onDelete]);

  const renderRightAction = useCallback(
    () => (
      // The bin on the row is the control for the keyboard and the screen readers; this one is
      // for the finger that swiped, and is not a second stop with the same name.
      <Touchable
        testID={`keyword-alert-swipe-delete-${alert.id}`}
        accessibilityLabel={deleteLabel(alert.query)}
        focusable={false}
        aria-hidden
        onPress={remove}
        style={styles.action}
      >
        <SwipeoutDelete />
      </Touchable>
    ),
    [alert.id, alert.query, remove],
  );

  return (
    <SwipeRow ref={row} renderRightAction={renderRightAction} actionWidth={ACTION_WIDTH}>
      <View testID={`keyword-alert-${alert.id}`} style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.query} numberOfLines={2}>
            {alert.query}
          </Text>
          <Text style={styles.ceiling}>{ceilingText(alert.maxPrice)}</Text>
        </View>
        <Touchable
          testID={`keyword-alert-delete-${alert.id}`}
          accessibilityRole="button"
          accessibilityLabel={deleteLabel(alert.query)}
          onPress={remove}
          style={styles.bin}
        >
          <Image source={homePictures.trash} resizeMode="contain" style={styles.trash} />
        </Touchable>
      </View>
    </SwipeRow>
  );
});

/**
 * `bin` stretches over the row's height and pads its sides, which makes the area to press larger
 * than the picture. `action` shares `ACTION_WIDTH` with the swipe, so the two widths have to
 * change together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: normalize(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.menuGrey,
  },
  texts: {
    flex: 1,
    paddingVertical: normalize(14),
  },
  query: {
    fontSize: normalize(15),
    fontWeight: 'bold',
    color: colors.primarydarkGrey,
  },
  ceiling: {
    marginTop: normalize(3),
    fontSize: normalize(12),
    color: colors.primaryLightkGrey,
  },
  bin: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: normalize(20),
  },
  trash: {
    height: normalize(20),
    width: normalize(17),
    tintColor: colors.deleteRed,
  },
  action: {
    width: ACTION_WIDTH,
    backgroundColor: colors.deleteRed,
  },
});
