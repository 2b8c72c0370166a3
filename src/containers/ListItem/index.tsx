import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isLevelMax, NiveauCounter } from '@/components/NiveauCounter';
import { RemoteImage } from '@/components/RemoteImage';
import { ThemeRecordProvider, type ThemeRecord } from '@/components/ThemeRecord';
import { Touchable } from '@/components/Touchable';
import { AlertButton } from '@/containers/AlertButton';
import type { DeleteAction } from '@/containers/AlertSwipeDelete';
import type { RouteName } from '@/navigators/types';
import { navigationService } from '@/services/navigationService';
import type { AlertSource } from '@/store/alert/types';
import type { RouteParams } from '@/store/auth/types';
import type { Deal } from '@/store/types';
import { colors, normalize } from '@/theme';
import { parsePrice, toEurCurrency } from '@/utils/toEurCurrency';

import { cardDescription } from './cardDescription';
import { CARD_HEIGHT } from './layout';
import { PriceBadge } from './PriceBadge';
import { SwipeToDelete } from './SwipeToDelete';

export { CARD_HEIGHT, getCardLayout } from './layout';
export { CardPlaceholder } from './CardPlaceholder';
export { cardListProps } from './cardListProps';

export type ListItemProps = {
  item: Deal;
  /** Feeds, search and filtered deals: the bell and the mention line. */
  isWithAlert?: boolean;
  /** Offer and pre-order notifications. */
  notification?: boolean;
  /** Alert lists: swipe the card to remove its alert. */
  isWithSipeoutDelete?: boolean;
  source?: AlertSource;
  originRouteName?: RouteName;
  originRouteParam?: RouteParams;
};

// One record per theme, so the parts below see the same value from one render to the next.
const DARK: ThemeRecord = { dark: true };
const LIGHT: ThemeRecord = { dark: false };

// Read through the card's label instead (see the card).
const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

const hasText = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

const Card = ({
  item,
  isWithAlert = false,
  notification = false,
  source,
  originRouteName,
  originRouteParam,
  deleteAction,
}: Omit<ListItemProps, 'isWithSipeoutDelete'> & { deleteAction?: DeleteAction }) => {
  const dark = isLevelMax(item.level);
  const withBell = isWithAlert && !notification;
  const showsOldPrice = hasText(item.price) && hasText(item.oldPrice);
  const showsMention = withBell && hasText(item.mention);

  const open = useCallback(
    () =>
      navigationService.navigate('SingleBonPlan', {
        bonPlanId: item.id,
        bonPlanMock: item,
        isLevelMax: isLevelMax(item.level),
      }),
    [item],
  );

  return (
    <ThemeRecordProvider theme={dark ? DARK : LIGHT}>
      <View
        testID={`deal-card-${item.id}`}
        style={[styles.card, dark ? styles.cardDark : styles.cardLight]}
      >
        {/* The card's own control covers it, under its drawing: the bell, drawn over it, stays a
            control of its own beside it rather than a button inside a button. The drawing is
            read through the control's label, so it is hidden from assistive technologies. */}
        <Touchable
          testID={`deal-open-${item.id}`}
          accessibilityLabel={cardDescription(item, { notification, withMention: withBell })}
          onPress={open}
          style={StyleSheet.absoluteFill}
          {...deleteAction}
        />
        <View style={styles.left} pointerEvents="none" {...HIDDEN}>
          {hasText(item.thumbnail) ? (
            <RemoteImage
              testID="deal-thumbnail"
              uri={item.thumbnail}
              resizeMode="contain"
              style={[styles.thumbnail, item.expired && styles.faded]}
            />
          ) : null}
          {hasText(item.promo) ? (
            <View testID="deal-ribbon" style={styles.ribbon} pointerEvents="none">
              <Text numberOfLines={1} style={styles.ribbonText}>
                {item.promo}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.right} pointerEvents="box-none">
          <Text
            testID="deal-title"
            numberOfLines={3}
            style={[styles.title, dark && styles.titleDark]}
            pointerEvents="none"
            {...HIDDEN}
          >
            {notification && hasText(item.wordingextra) ? (
              <Text style={styles.extra}>{`${item.wordingextra} `}</Text>
            ) : null}
            {item.title}
          </Text>
          {notification ? null : (
            <Text
              testID="deal-wording-extra"
              numberOfLines={1}
              style={[styles.extra, styles.extraLine]}
              pointerEvents="none"
              {...HIDDEN}
            >
              {`${item.wordingextra ?? ''} `}
            </Text>
          )}
          <View style={styles.info} pointerEvents="box-none">
            <View pointerEvents="none" {...HIDDEN}>
              <PriceBadge price={item.price ?? ''} expired={item.expired} />
            </View>
            <View pointerEvents="none" {...HIDDEN}>
              <NiveauCounter level={item.level} expired={item.expired} />
            </View>
            {withBell ? (
              <AlertButton
                bonPlanId={item.id}
                title={item.title}
                source={source}
                originRouteName={originRouteName}
                originRouteParam={originRouteParam}
              />
            ) : null}
          </View>
          {showsOldPrice || showsMention ? (
            // One row for both: a card holding a three-line title, the old price and the mention
            // has more lines than its height, and a mention on a row of its own was the line
            // squeezed, down to nothing.
            <View style={styles.lastRow} pointerEvents="none">
              {showsOldPrice ? (
                <Text testID="deal-old-price" style={styles.oldPrice} {...HIDDEN}>
                  {toEurCurrency(parsePrice(item.oldPrice))}
                </Text>
              ) : null}
              {showsMention ? (
                <Text
                  testID="deal-mention"
                  numberOfLines={1}
                  style={[styles.mention, dark && styles.white]}
                  {...HIDDEN}
                >
                  {item.mention}
                </Text>
              ) : null}
            </View>
          ) : null}
          {notification && hasText(item.datetouse) ? (
            <Text
              testID="deal-disponible"
              style={[styles.disponible, dark && styles.white]}
              pointerEvents="none"
              {...HIDDEN}
            >
              {`Disponible: ${item.datetouse}`}
            </Text>
          ) : null}
        </View>
      </View>
    </ThemeRecordProvider>
  );
};

/**
 * The deal card of every list. Memoised: a list redraws a card only when its own deal record or
 * inputs change; its bell follows the alert on its own.
 */
export const ListItem = memo(function ListItem({
  isWithSipeoutDelete = false,
  ...props
}: ListItemProps) {
  if (!isWithSipeoutDelete) return <Card {...props} />;
  return (
    <SwipeToDelete bonPlanId={props.item.id} source={props.source}>
      {(deleteAction) => (
        <View style={styles.swipeBackground}>
          <Card {...props} deleteAction={deleteAction} />
        </View>
      )}
    </SwipeToDelete>
  );
});

const THUMBNAIL = normalize(100);
// A browser collapses a line that holds only a space to nothing; the line keeps its height so
// the price row sits at the same place on every card.
const EXTRA_LINE = normalize(18);

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    padding: normalize(15),
    flexDirection: 'row',
    overflow: 'hidden',
  },
  cardLight: {
    backgroundColor: colors.white,
  },
  cardDark: {
    backgroundColor: colors.primarydarkGrey,
  },
  swipeBackground: {
    backgroundColor: colors.white,
  },
  left: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  thumbnail: {
    width: THUMBNAIL,
    height: THUMBNAIL,
  },
  faded: {
    opacity: 0.4,
  },
  ribbon: {
    position: 'absolute',
    top: normalize(18),
    left: normalize(-62),
    width: normalize(200),
    paddingVertical: normalize(2),
    backgroundColor: colors.primaryOrange,
    alignItems: 'center',
    transform: [{ rotate: '-45deg' }],
  },
  ribbonText: {
    color: colors.white,
    fontSize: normalize(12),
    textAlign: 'center',
  },
  right: {
    flex: 2,
    marginLeft: normalize(10),
    justifyContent: 'space-between',
  },
  title: {
    fontSize: normalize(15),
    color: colors.primarydarkGrey,
  },
  titleDark: {
    color: colors.gold,
  },
  extra: {
    color: colors.primaryOrange,
    fontSize: normalize(15),
  },
  extraLine: {
    lineHeight: EXTRA_LINE,
    minHeight: EXTRA_LINE,
  },
  info: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  oldPrice: {
    fontSize: normalize(14),
    color: colors.oldPriceGrey,
    textDecorationLine: 'line-through',
    textDecorationColor: colors.oldPriceGrey,
  },
  disponible: {
    alignSelf: 'flex-end',
    fontSize: normalize(10),
    color: colors.disponsibleGrey,
  },
  lastRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    flexShrink: 0,
  },
  mention: {
    flexGrow: 1,
    flexShrink: 1,
    marginLeft: normalize(10),
    textAlign: 'right',
    fontSize: normalize(12),
    // Room for the descenders, whatever the font's own line height.
    lineHeight: normalize(16),
    color: colors.primaryOrange,
  },
  white: {
    color: colors.white,
  },
});
