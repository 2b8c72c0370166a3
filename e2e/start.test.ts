import { expect, test, waitForStart } from './fixtures';

test.describe('start and links', () => {
  test('the app starts in the browser and leaves its start screen', async ({ page, shot }) => {
    await page.goto('/');
    await waitForStart(page);
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    await shot('onboarding');
  });

  test('a deal page path opens that deal', async ({ page, site, shot }) => {
    const deals = await (await fetch(`${site.url}/wp-json/definitions/v1/directbonsplan/1`)).json();
    const { id, title } = deals.data[0];
    await page.goto(`/promotion/some-deal/${id}`);
    await expect(page.getByTestId('single-title')).toHaveText(title, { timeout: 20_000 });
    await shot('linked deal');
  });

  test('an unknown path changes nothing', async ({ page, shot }) => {
    await page.goto('/nowhere/at-all');
    await waitForStart(page);
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    await shot('unknown path');
  });

  test('browser history to a filter path opens the filtered list', async ({ page, shot }) => {
    await page.goto('/promotion/some-deal/148');
    await expect(page.getByTestId('single-bon-plan')).toBeVisible({ timeout: 20_000 });
    // Two entries pushed as a page of the site would, then one step back lands on the filter.
    await page.evaluate(() => {
      history.pushState({}, '', '/filter/12');
      history.pushState({}, '', '/ailleurs');
    });
    const asked = page.waitForRequest((r) => r.url().includes('/bonsplanbycat/1?subcat[]=12'));
    await page.goBack();
    await asked;
    await expect(page.getByTestId('filtered-screen')).toBeVisible();
    await expect(
      page.getByTestId('filtered-list').locator('[data-testid^="deal-card-"]').first(),
    ).toBeVisible();
    await shot('filtered list');
  });
});
