import { expect, test, type Page } from './fixtures';
import { enterAsGuest, settle, signInFromStart } from './member';

type ListDeal = {
  id: number;
  title: string;
  price: string;
  oldPrice: string;
  level: number;
  mention?: string;
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The element that has the keyboard's focus, by its test id. */
const focusedId = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset?.testid ?? '');

/**
 * Presses Tab (or Shift+Tab, going `back` from the end of the page) until the control of that
 * test id has the focus, as a keyboard user would.
 */
const tabTo = async (page: Page, testId: string | RegExp, { most = 600, back = false } = {}) => {
  const matches = (id: string) => (typeof testId === 'string' ? id === testId : testId.test(id));
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const id = await focusedId(page);
    if (matches(id)) return id;
  }
  throw new Error(`Tab never reached ${testId}`);
};

/** Every control the keyboard reaches from the top of the page, in order, by test id. */
const tabStops = async (page: Page, last: string, most = 200) => {
  const stops: string[] = [];
  for (let i = 0; i < most && stops.at(-1) !== last; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusedId(page));
  }
  return stops;
};

const nestedControls = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelectorAll(
        '[role="button"] [role="button"], [role="button"] [role="switch"], [role="switch"] [role="button"]',
      ).length,
  );

test.describe('in French, for screen readers and the keyboard', () => {
  test('the page says it is French, with a French text without JavaScript, a description and a colour', async ({
    page,
  }) => {
    const html = await (await page.request.get('/')).text();
    expect(html).toMatch(/<html lang="fr">/);
    expect(html).toMatch(/<noscript>\s*Tavolune a besoin de JavaScript/);
    expect(html).toMatch(/<meta name="description" content="Tavolune\u00a0: les bons plans[^"]+">/);
    expect(html).toMatch(/<meta name="theme-color" content="#FF4E00">/);
    await enterAsGuest(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });

  test('a card reads its title, prices, level and mention; its bell is a switch of its own beside it', async ({
    page,
    site,
  }) => {
    const feed = await (await fetch(`${site.url}/wp-json/definitions/v1/directbonsplan/1`)).json();
    const deal = (feed.data as ListDeal[]).find((d) => d.oldPrice && d.mention && d.level < 1000)!;
    await enterAsGuest(page);
    const list = page.getByTestId('feed-list-EN_DIRECT');
    const euros = (price: string) => `${Number(price).toFixed(2).replace('.', ',')}€`;
    const card = list.getByRole('button', {
      name: new RegExp(
        `${escape(deal.title)}, ${escape(euros(deal.price))}, au lieu de ${escape(euros(deal.oldPrice))}, niveau ${deal.level}, ${escape(deal.mention!)}$`,
      ),
    });
    await card.scrollIntoViewIfNeeded();
    await expect(card).toBeVisible();
    const bell = list.getByRole('switch', { name: `Alerte\u00a0: ${deal.title}` });
    await expect(bell).toHaveAttribute('aria-checked', 'false');
    expect(await nestedControls(page)).toBe(0);
    // The drawing is read through the card's control only: the title is named twice, by the
    // card and by its bell, never read a third time as a text of its own.
    const tree = await list.ariaSnapshot();
    expect(tree.split(deal.title).length - 1).toBe(2);

    await card.click();
    await expect(page.getByTestId('single-bon-plan')).toBeVisible();
    await expect(
      page.getByRole('img', { name: new RegExp(`^Niveau (${deal.level} sur 1000|maximal)$`) }),
    ).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Alerte sur ce bon plan' })).toBeVisible();
  });

  test('the home bell says when there is something new', async ({ page }) => {
    await enterAsGuest(page);
    await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
    await signInFromStart(page);
    await expect(
      page.getByRole('button', { name: 'Notifications, du nouveau à voir' }),
    ).toBeVisible();
  });

  test('the home screen with the keyboard alone: every control reached, in the order of the screen', async ({
    page,
  }) => {
    // A key press and a look at the focus for each stop, past every card: slow on a busy machine.
    test.slow();
    await signInFromStart(page);
    await settle(page);
    // Past every card of the feed, its next pages loaded as the focus goes down the list.
    const stops = await tabStops(page, 'tab-ProfileTab', 600);
    // The controls in the order of the screen; the feeds beside the shown one are passed by.
    const kinds = stops.map((id) => id.replace(/-\d+$/, '-N'));
    expect([...new Set(kinds)]).toEqual([
      'top-bar-search',
      'top-bar-bell',
      'feed-tab-selection',
      'feed-tab-en-direct',
      'feed-tab-reserver',
      'deal-open-N',
      'alert-bell-N',
      'filter-button',
      'tab-Home',
      'tab-MyOffers',
      'tab-MyPreorders',
      'tab-ProfileTab',
    ]);
    const live = await (await page.request.get('/wp-json/definitions/v1/directbonsplan/1')).json();
    const shownIds = stops
      .filter((id) => id.startsWith('deal-open-'))
      .map((id) => Number(id.slice(10)));
    expect(shownIds.slice(0, 3)).toEqual((live.data as ListDeal[]).slice(0, 3).map((d) => d.id));
  });

  test('the home screen with the keyboard alone: every control used with Enter, and left with the keyboard', async ({
    page,
    shot,
  }) => {
    await signInFromStart(page);
    await settle(page);
    // Each control used with Enter, back to the home screen with the keyboard each time; the
    // controls below the feed are reached from the end of the page, as a keyboard user would.
    const useAndComeBack = async (
      control: string | RegExp,
      screen: string,
      back: string,
      fromTheEnd = false,
    ) => {
      await page.locator('body').focus();
      await tabTo(page, control, { back: fromTheEnd });
      await page.keyboard.press('Enter');
      await expect(page.getByTestId(screen)).toBeVisible();
      await settle(page);
      await tabTo(page, back);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await settle(page);
    };
    await useAndComeBack('top-bar-search', 'search-screen', 'search-close');
    await useAndComeBack('top-bar-bell', 'notification-screen', 'screen-header-close');
    await useAndComeBack(/^deal-open-\d+$/, 'single-bon-plan', 'single-close');
    await useAndComeBack('filter-button', 'categories-screen', 'filter-header-close', true);
    await useAndComeBack('tab-MyOffers', 'my-offers-screen', 'tab-Home', true);

    await page.locator('body').focus();
    await tabTo(page, 'feed-tab-reserver');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('feed-tab-reserver')).toHaveAttribute('aria-selected', 'true');
    await settle(page);
    const bell = page
      .getByTestId('feed-list-RESERVER')
      .getByTestId(await tabTo(page, /^alert-bell-\d+$/));
    await expect(bell).toBeFocused();
    const before = await bell.getAttribute('aria-checked');
    const after = before === 'true' ? 'false' : 'true';
    await page.keyboard.press('Enter');
    await expect(bell).toHaveAttribute('aria-checked', after);
    await shot('bell switched with the keyboard');
    await page.keyboard.press('Enter');
    await expect(bell).toHaveAttribute('aria-checked', before!);
  });

  test('my offers with the keyboard alone: a card opens its deal, its removal shows itself and removes it', async ({
    page,
    shot,
  }) => {
    await signInFromStart(page);
    await page.getByTestId('tab-MyOffers').click();
    const list = page.getByTestId('offer-alerts-list');
    await expect(list.locator('[data-testid^="deal-open-"]').first()).toBeVisible();
    await settle(page);
    await page.locator('body').focus();

    const card = await tabTo(page, /^deal-open-\d+$/);
    const id = card.replace('deal-open-', '');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('single-bon-plan')).toBeVisible();
    await settle(page);
    await tabTo(page, 'single-close');
    await page.keyboard.press('Enter');
    await expect(list).toBeVisible();
    await settle(page);

    await page.locator('body').focus();
    await tabTo(page, card);
    await page.keyboard.press('Tab');
    expect(await focusedId(page)).toBe(`alert-swipe-delete-${id}`);
    // The card slides aside to show its removal, which is a button of its own name.
    const removal = page.getByRole('button', { name: 'Supprimer l’alerte' });
    await expect(removal.first()).toBeVisible();
    const width = (await page.getByTestId(`alert-swipe-delete-${id}`).boundingBox())!.width;
    await expect
      .poll(async () => (await list.getByTestId(`deal-card-${id}`).boundingBox())!.x)
      .toBeLessThan(-width * 0.95);
    await shot('removal shown with the keyboard');
    await page.keyboard.press('Enter');
    await expect(list.getByTestId(`deal-card-${id}`)).toHaveCount(0);
  });
});
