import { demo, expect, test, waitForStart, type Page } from './fixtures';
import { enterAsGuest } from './member';

const path = (page: Page) => new URL(page.url()).pathname;

const expectAt = async (page: Page, address: string | RegExp, screen: string) => {
  await expect
    .poll(() => path(page))
    .toEqual(typeof address === 'string' ? address : expect.stringMatching(address));
  await expect(page.getByTestId(screen)).toBeVisible();
};

const reload = async (page: Page) => {
  await page.reload();
  await waitForStart(page);
};

test.describe('the browser’s address follows the app', () => {
  test('a guest walks several screens, goes back and forward, and reloads on each', async ({
    page,
    shot,
  }) => {
    await enterAsGuest(page);
    await expectAt(page, '/', 'home-screen');

    await page.getByTestId('top-bar-search').click();
    await expectAt(page, '/recherche', 'search-screen');
    await reload(page);
    await expectAt(page, '/recherche', 'search-screen');

    await page.goBack();
    await expectAt(page, '/', 'home-screen');
    await page.goForward();
    await expectAt(page, '/recherche', 'search-screen');
    await page.getByTestId('search-close').click();
    await expectAt(page, '/', 'home-screen');

    const card = page
      .getByTestId('feed-list-EN_DIRECT')
      .locator('[data-testid^="deal-card-"]')
      .first();
    const title = (await card.getByTestId('deal-title').textContent()) ?? '';
    await card.click();
    await expectAt(page, /^\/promotion\/[a-z0-9-]+\/\d+$/, 'single-bon-plan');
    const dealAddress = path(page);
    await shot('deal');
    await reload(page);
    await expectAt(page, dealAddress, 'single-bon-plan');
    await expect(page.getByTestId('single-title')).toHaveText(title);
    await page.goBack();
    await expectAt(page, '/', 'home-screen');

    await page.getByTestId('filter-button').click();
    await expectAt(page, '/categories', 'categories-screen');
    await reload(page);
    await expectAt(page, '/categories', 'categories-screen');
    await page.goBack();
    await expectAt(page, '/', 'home-screen');

    await page.getByTestId('tab-ProfileTab').click();
    await expectAt(page, '/compte', 'settings-screen');
    await reload(page);
    await expectAt(page, '/compte', 'settings-screen');
    await page.goBack();
    await expectAt(page, '/', 'home-screen');
    await page.goForward();
    await expectAt(page, '/compte', 'settings-screen');
    await shot('settings');
  });

  test('the sign-in sheet closes on back, the screen below unchanged', async ({ page }) => {
    await enterAsGuest(page);
    await page
      .getByTestId('feed-list-EN_DIRECT')
      .locator('[data-testid^="alert-bell-"]')
      .first()
      .click();
    await expect(page.getByTestId('login-prompt')).toBeVisible();
    expect(path(page)).toBe('/');
    await page.goBack();
    await expect(page.getByTestId('login-prompt')).toHaveCount(0);
    await expectAt(page, '/', 'home-screen');
  });

  test('a member’s screen asked by a guest asks for the sign-in, then opens', async ({
    page,
    shot,
  }) => {
    await page.goto('/compte/profil');
    await waitForStart(page);
    await expectAt(page, '/connexion', 'login-screen');
    await page.getByTestId('login-email').fill(demo.marie.email);
    await page.getByTestId('login-password').fill(demo.marie.password);
    await page.getByTestId('login-submit').click();
    await expectAt(page, '/compte/profil', 'profile-screen');
    await shot('profile');
    await reload(page);
    await expectAt(page, '/compte/profil', 'profile-screen');
  });

  test('the links of the site still open their deal and their list', async ({ page }) => {
    await page.goto('/promotion/slug/1');
    await waitForStart(page);
    await expect(page.getByTestId('single-bon-plan')).toBeVisible();
    await expect.poll(() => path(page)).toMatch(/^\/promotion\/[a-z0-9-]+\/1$/);
    await page.getByTestId('single-close').click();
    await expectAt(page, '/', 'home-screen');

    await page.goto('/filter/12');
    await waitForStart(page);
    await expectAt(page, '/filter/12', 'filtered-screen');
    await page.getByTestId('filtered-close').click();
    await expectAt(page, '/', 'home-screen');
  });
});
