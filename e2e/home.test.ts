import {
  demo,
  expect,
  expectPicturesDrawn,
  launchSite,
  test,
  waitForStart,
  type Page,
} from './fixtures';
import { enterAsGuest, signInFromStart } from './member';

// The app's own pictures: drawn from the script, so an outage of the site never blanks them.
const CHROME = [
  'top-bar-search',
  'top-bar-logo',
  'top-bar-bell',
  'filter-button',
  'tab-Home',
  'tab-MyOffers',
  'tab-MyPreorders',
  'tab-ProfileTab',
];

const cards = (page: Page, feed: string) => page.getByTestId(`feed-list-${feed}`).locator('[data-testid^="deal-card-"]');

test.describe('home feeds', () => {
  test('a guest sees the three tabs filled with the site deals, "En direct" first', async ({ page, shot }) => {
    await enterAsGuest(page);
    await expect(page.getByTestId('feed-tab-en-direct')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page, 'EN_DIRECT').first()).toBeVisible();
    await shot('en direct');
    await page.getByTestId('feed-tab-selection').click();
    await expect(cards(page, 'SELECTION').first()).toBeVisible();
    await page.waitForTimeout(500); // lets the pager settle before the picture
    await shot('selection');
    await page.getByTestId('feed-tab-reserver').click();
    await expect(cards(page, 'RESERVER').first()).toBeVisible();
    await page.waitForTimeout(500);
    await shot('reserver');
  });

  test('scrolling to the end loads the next pages until the feed ends', async ({ page, site, shot }) => {
    let total = 0;
    for (let p = 1; ; p += 1) {
      const body = await (await fetch(`${site.url}/wp-json/definitions/v1/reserver/${p}`)).json();
      total += body.data.length;
      if (!body.nextPage) break;
    }
    await enterAsGuest(page);
    await page.getByTestId('feed-tab-reserver').click();
    const list = page.getByTestId('feed-list-RESERVER');
    await expect(cards(page, 'RESERVER').first()).toBeVisible();
    // Scrolls the way a user does, with the wheel over the list.
    const scrollDown = async () => {
      await list.hover();
      await page.mouse.wheel(0, 4000);
    };
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/reserver/')) requests.push(r.url());
    });
    for (let i = 0; i < 20 && requests.length < Math.ceil(total / 20) - 1; i += 1) {
      await scrollDown();
      await page.waitForTimeout(400);
    }
    await expect.poll(() => requests.length).toBe(Math.ceil(total / 20) - 1);
    await scrollDown();
    await page.waitForTimeout(800);
    expect(requests.length).toBe(Math.ceil(total / 20) - 1);
    await shot('end of feed');
  });

  test('with the site stopped the tab shows the error view with every icon drawn, and retry shows the deals', async ({ page, shot }) => {
    test.setTimeout(90_000);
    const site = await launchSite();
    let again: Awaited<ReturnType<typeof launchSite>> | undefined;
    try {
      await page.goto(site.url);
      await waitForStart(page);
      await expect(page.getByTestId('onboarding-discover')).toBeVisible();
      await site.close();
      await page.getByTestId('onboarding-discover').click();
      await expect(page.getByTestId('feed-error-EN_DIRECT').getByTestId('error-view-retry')).toBeVisible();
      await expectPicturesDrawn(page, [...CHROME, 'error-view-picture']);
      await shot('error view');
      again = await launchSite({ dataDir: site.dataDir, port: site.port });
      await page.getByTestId('feed-error-EN_DIRECT').getByTestId('error-view-retry').click();
      await expect(cards(page, 'EN_DIRECT').first()).toBeVisible();
      await expectPicturesDrawn(page, [...CHROME, 'deal-thumbnail']);
      await shot('after retry');
    } finally {
      await again?.close();
      await site.close();
    }
  });

  test('the page hidden then shown reloads the feeds', async ({ page }) => {
    await enterAsGuest(page);
    await expect(cards(page, 'EN_DIRECT').first()).toBeVisible();
    const reloads: string[] = [];
    page.on('request', (r) => {
      if (/\/(directbonsplan|selectedbonsplan|reserver)\/1$/.test(r.url())) reloads.push(r.url());
    });
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('visible');
    await expect.poll(() => reloads.some((u) => u.includes('/directbonsplan/1'))).toBe(true);
  });
});

test.describe('alerts from the bell', () => {
  test('a member bell turns active at once and stays so after a reload', async ({ page, shot }) => {
    await signInFromStart(page);
    const live = page.getByTestId('feed-list-EN_DIRECT');
    await expect(cards(page, 'EN_DIRECT').first()).toBeVisible();
    const bell = live.locator('[data-testid^="alert-bell-"][aria-checked="false"]').first();
    const id = (await bell.getAttribute('data-testid'))!;
    await bell.click();
    await expect(live.getByTestId(id)).toHaveAttribute('aria-checked', 'true');
    await shot('bell placed');
    await page.reload();
    await waitForStart(page);
    await expect(page.getByTestId('feed-list-EN_DIRECT').getByTestId(id)).toHaveAttribute('aria-checked', 'true');
  });

  test('a guest bell opens the prompt and signing in from it returns to the home tab', async ({ page, shot }) => {
    await enterAsGuest(page);
    const first = cards(page, 'EN_DIRECT').first();
    await expect(first).toBeVisible();
    const id = (await first.getAttribute('data-testid'))!.replace('deal-card-', '');
    await page.getByTestId(`alert-bell-${id}`).first().click();
    await expect(page.getByTestId('login-prompt')).toBeVisible();
    await expect(page.getByTestId('login-prompt')).toContainText('Connectez-vous pour placer une Alerte sur un produit');
    await shot('prompt');
    await page.getByTestId('login-prompt-login').click();
    await page.getByTestId('login-email').fill(demo.marie.email);
    await page.getByTestId('login-password').fill(demo.marie.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('login-prompt')).toHaveCount(0);
    await shot('back home signed in');
  });
});
