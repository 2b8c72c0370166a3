import { expect, test } from './fixtures';
import { enterAsGuest } from './member';

test.describe('getting around the main area', () => {
  const fromHome: [string, string, string][] = [
    ['the magnifier opens the search', 'top-bar-search', 'search-screen'],
    ['the bell opens the notifications', 'top-bar-bell', 'notification-screen'],
    ['"Filtres" opens the categories', 'filter-button', 'categories-screen'],
    ['the gift tab opens my offers', 'tab-MyOffers', 'my-offers-screen'],
    ['the calendar tab opens my pre-orders', 'tab-MyPreorders', 'my-preorders-screen'],
    ['the profile tab opens the settings', 'tab-ProfileTab', 'settings-screen'],
  ];
  for (const [title, control, route] of fromHome) {
    test(title, async ({ page, shot }) => {
      await enterAsGuest(page);
      await page.getByTestId(control).click();
      await expect(page.getByTestId(route)).toBeVisible();
      await page.waitForTimeout(400); // tab pages slide in
      await shot(route);
    });
  }

  test('the sign-in sheet closes with its cross and leaves the home tab as it was', async ({
    page,
  }) => {
    await enterAsGuest(page);
    const bell = page
      .getByTestId('feed-list-EN_DIRECT')
      .locator('[data-testid^="alert-bell-"]')
      .first();
    await bell.click();
    await expect(page.getByTestId('login-prompt')).toBeVisible();
    await page.getByTestId('login-prompt-close').click();
    await expect(page.getByTestId('login-prompt')).toHaveCount(0);
    await expect(page.getByTestId('feed-tab-en-direct')).toHaveAttribute('aria-selected', 'true');
  });

  test('"Creer mon compte " in the sheet leads to the account creation', async ({ page }) => {
    await enterAsGuest(page);
    await page
      .getByTestId('feed-list-EN_DIRECT')
      .locator('[data-testid^="alert-bell-"]')
      .first()
      .click();
    await page.getByTestId('login-prompt-create').click();
    await expect(page.getByTestId('create-account-screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Créer un compte' })).toBeVisible();
  });
});
