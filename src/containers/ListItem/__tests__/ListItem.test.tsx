/*
 * Renders single cards and checks what a deal record turns into: theme by level, price forms,
 * expired look, notification variant, navigation on press and spoken label. The helpers find
 * elements by testID and flatten their styles, so that assertions compare final values. Hidden
 * parts are searched by default, and left out again only where the accessibility tree itself is
 * tested.
 */
import { configure, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { ListItem } from '@/containers/ListItem';
import { navigationService } from '@/services/navigationService';
import { makeDeal } from '@/test/factories/deal';
import { renderWithStore } from '@/test/renderWithStore';
import { colors } from '@/theme';

// The card's drawing is hidden from assistive technologies (its control's label reads it), so
// queries look at hidden parts too.
configure({ defaultIncludeHiddenElements: true });
const byTestId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * Style props are nested arrays that may hold false entries; flattening leaves the values that
 * win.
 */
const style = (testID: string) => StyleSheet.flatten(byTestId(testID).props.style);
const cardStyle = (id: number) => style(`deal-card-${id}`);
// The drawing library hands colours to the native side already converted.
const ringColor = () => screen.getByTestId('niveau-ring-fill').props.stroke?.payload;

describe('ListItem', () => {
  // The limit of 1000 is inclusive, and a level may come as text: '1000' counts as the maximum
  // just as 1000 does, while 999 does not.
  it.each([
    [1000, true],
    [1500, true],
    ['1000', true],
    [999, false],
  ])('level %p: maximum level %p', (level, max) => {
    const deal = makeDeal({ level });
    renderWithStore(<ListItem item={deal} isWithAlert source="simple" />);
    expect(screen.getByTestId('niveau-value')).toHaveTextContent(max ? 'MAX' : '999');
    expect(screen.queryByTestId('niveau-wreath') !== null).toBe(max);
    expect(cardStyle(deal.id).backgroundColor).toBe(max ? colors.primarydarkGrey : colors.white);
    expect(style('deal-title').color).toBe(max ? colors.gold : colors.primarydarkGrey);
    // The dark theme reaches the bell too.
    expect(
      screen.queryByTestId(max ? 'bell-icon-bell-unfilled-dark' : 'bell-icon-bell-unfilled'),
    ).not.toBeNull();
    // The ring's value is a percentage of 1000, so 999 gives 99.9; the loose comparison absorbs
    // floating-point rounding.
    if (!max)
      expect(screen.getByTestId('niveau-ring').props.accessibilityValue.now).toBeCloseTo(99.9);
  });

  // Columns are price, old price, expected badge text and expected struck-through text, with null
  // for not shown. The first row proves that an old price is dropped when there is no current
  // price to set it against.
  it.each([
    ['', '59.99', null, null],
    ['Gratuit', '59.99', 'Gratuit', '59,99€'],
    ['19.99', '', '19,99€', null],
    ['1234.5', '2000', '1 234,50€', '2 000,00€'],
  ])('price %p with old price %p', (price, oldPrice, badge, struck) => {
    renderWithStore(<ListItem item={makeDeal({ price, oldPrice })} isWithAlert />);
    const badgeView = byTestId('price-badge');
    // Without a price the badge is still rendered, at opacity 0; otherwise the style sets no
    // opacity at all, hence undefined rather than 1.
    expect(StyleSheet.flatten(badgeView.props.style).opacity).toBe(badge === null ? 0 : undefined);
    if (badge !== null) expect(within(badgeView).getByText(badge)).toBeTruthy();
    const old = screen.queryByTestId('deal-old-price');
    if (struck === null) {
      expect(old).toBeNull();
    } else {
      expect(old).toHaveTextContent(struck);
      expect(style('deal-old-price')).toMatchObject({
        textDecorationLine: 'line-through',
        color: colors.oldPriceGrey,
      });
    }
  });

  it('draws an expired deal faded and grey', () => {
    // Level 300 keeps the card below the maximum, so the maximum-level look plays no part in these
    // colours.
    renderWithStore(<ListItem item={makeDeal({ expired: true, level: 300 })} isWithAlert />);
    expect(style('deal-thumbnail').opacity).toBe(0.4);
    expect(style('price-badge').backgroundColor).toBe(colors.midGray400);
    expect(ringColor()).toBe(processColor(colors.midGray400));
    expect(style('niveau-value').color).toBe(colors.midGray400);
  });

  it('draws a live deal in orange', () => {
    renderWithStore(<ListItem item={makeDeal({ expired: false, level: 300 })} isWithAlert />);
    expect(style('deal-thumbnail').opacity).toBeUndefined();
    expect(style('price-badge').backgroundColor).toBe(colors.primaryOrange);
    expect(ringColor()).toBe(processColor(colors.primaryOrange));
  });

  it('draws a notification card without bell or mention, with the wording in the title and the date line', () => {
    // The mention is filled in and isWithAlert is passed below, so the test proves that the
    // notification flag wins over both.
    const deal = makeDeal({
      mention: 'Stock limité',
      wordingextra: 'Baisse',
      datetouse: 'Le 12/03/2026',
    });
    renderWithStore(<ListItem item={deal} notification isWithAlert />);
    expect(screen.queryByTestId(`alert-bell-${deal.id}`)).toBeNull();
    expect(screen.queryByTestId('deal-mention')).toBeNull();
    expect(screen.queryByTestId('deal-wording-extra')).toBeNull();
    // The wording is a Text nested in the title, with its own trailing space, so the title's
    // content includes both.
    expect(screen.getByTestId('deal-title')).toHaveTextContent(`Baisse ${deal.title}`);
    expect(screen.getByTestId('deal-disponible')).toHaveTextContent('Disponible: Le 12/03/2026');
  });

  it.each([
    [true, true],
    [false, false],
  ])('with isWithAlert %p shows the bell and the mention: %p', (isWithAlert, shown) => {
    const deal = makeDeal({ mention: 'Stock limité' });
    renderWithStore(<ListItem item={deal} isWithAlert={isWithAlert} />);
    expect(screen.queryByTestId(`alert-bell-${deal.id}`) !== null).toBe(shown);
    expect(screen.queryByTestId('deal-mention') !== null).toBe(shown);
    // Not a notification card: no date line, and a wording line even without wording.
    expect(screen.queryByTestId('deal-disponible')).toBeNull();
    // The prop is read directly because a text matcher normalises whitespace and could not tell
    // this single space from nothing.
    expect(screen.getByTestId('deal-wording-extra').props.children).toBe(' ');
  });

  it('shows the promotion ribbon only with a promo', () => {
    const first = renderWithStore(<ListItem item={makeDeal({ promo: '-30%' })} />);
    expect(screen.getByTestId('deal-ribbon')).toHaveTextContent('-30%');
    first.unmount();
    renderWithStore(<ListItem item={makeDeal()} />);
    expect(screen.queryByTestId('deal-ribbon')).toBeNull();
  });

  it.each([
    [120, false],
    [1000, true],
  ])('opens the deal at level %p with isLevelMax %p', (level, isLevelMax) => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const deal = makeDeal({ level });
    renderWithStore(<ListItem item={deal} isWithAlert />);
    fireEvent.press(screen.getByTestId(`deal-open-${deal.id}`));
    // The whole deal travels along as bonPlanMock, and isLevelMax is worked out from the level at
    // the time of the press.
    expect(navigate).toHaveBeenCalledWith('SingleBonPlan', {
      bonPlanId: deal.id,
      bonPlanMock: deal,
      isLevelMax,
    });
  });

  describe('read aloud', () => {
    // Each row holds a name, a deal, extra props and the exact label. Absent parts leave no gap
    // between commas: the second deal has no old price, so its level follows 'Gratuit' directly.
    it.each([
      [
        'a deal with an old price and a mention',
        makeDeal({
          title: 'Zelda',
          price: '39.99',
          oldPrice: '59.99',
          level: 72,
          mention: 'Stock limité',
        }),
        {},
        'Zelda, 39,99€, au lieu de 59,99€, niveau 72, Stock limité',
      ],
      [
        'a free deal at the maximum level, finished',
        makeDeal({ title: 'Démo', price: 'Gratuit', oldPrice: '', level: 1200, expired: true }),
        {},
        'Démo, Gratuit, niveau maximal, offre terminée',
      ],
      [
        'a notification with its wording and date, never the mention',
        makeDeal({
          title: 'Mario',
          price: '',
          level: '5',
          wordingextra: 'Baisse',
          datetouse: 'Le 12/03/2026',
          mention: 'Stock limité',
          promo: '-30%',
        }),
        { notification: true },
        '-30%, Baisse, Mario, niveau 5, disponible Le 12/03/2026',
      ],
    ])('%s: its control reads every part of it', (_name, deal, props, label) => {
      // isWithAlert is set for each row, yet the notification leaves its mention out, because the
      // mention goes with the bell and notification cards have none. Its level '5' comes as text
      // and reads as 'niveau 5', and its empty price is skipped.
      renderWithStore(<ListItem item={deal} isWithAlert {...props} />);
      expect(screen.getByTestId(`deal-open-${deal.id}`).props.accessibilityLabel).toBe(label);
    });

    it('has its bell as a control of its own beside the card’s, a switch with its state', () => {
      const deal = makeDeal({ title: 'Zelda' });
      renderWithStore(<ListItem item={deal} isWithAlert />);
      const open = screen.getByTestId(`deal-open-${deal.id}`);
      const bell = screen.getByRole('switch', { name: 'Alerte\u00a0: Zelda' });
      // The bell must be a sibling of the card's control: a control nested in another one may not
      // be reachable on its own with a screen reader.
      expect(within(open).queryByRole('switch')).toBeNull();
      expect(bell.props.accessibilityState).toMatchObject({ checked: false });
      // The drawing is read through the control only.
      const shown = { includeHiddenElements: false };
      expect(screen.queryByText('Zelda', shown)).toBeNull();
      // The one button is the card's own control; the bell has the role of switch and is not
      // counted.
      expect(screen.getAllByRole('button', shown)).toHaveLength(1);
    });
  });
});
