import { demo, expect, launchSite, test, waitForStart, type Page, type Site } from './fixtures';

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

/**
 * The pictures inside an element, each drawn or not. A picture the browser could not load
 * leaves no <img> behind, so an element that should hold one and holds none counts as undrawn.
 */
const pictures = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .locator('img')
    .evaluateAll((images) => images.map((img) => (img as HTMLImageElement).naturalWidth > 0));

const expectDrawn = async (page: Page, testIds: string[]) => {
  for (const id of testIds) {
    await expect
      .poll(() => pictures(page, id), { message: `the pictures of ${id}` })
      .toEqual(expect.arrayContaining([true]));
    expect(await pictures(page, id), `the pictures of ${id}`).not.toContain(false);
  }
};

const cards = (page: Page) =>
  page.getByTestId('feed-list-EN_DIRECT').locator('[data-testid^="deal-card-"]');

test.describe('through an outage of the site', () => {
  test('the chrome stays drawn while the site is down, and "Réessayer" brings the deals back with their pictures', async ({
    page,
    shot,
  }) => {
    test.setTimeout(90_000);
    const site = await launchSite();
    let again: Site | undefined;
    try {
      await page.goto(site.url);
      await waitForStart(page);
      await expect(page.getByTestId('onboarding-discover')).toBeVisible();
      await site.close();
      await page.getByTestId('onboarding-discover').click();
      const retry = page.getByTestId('feed-error-EN_DIRECT').getByTestId('error-view-retry');
      await expect(retry).toBeVisible();
      await expectDrawn(page, [...CHROME, 'error-view-picture']);
      await shot('site down');

      again = await launchSite({ dataDir: site.dataDir, port: site.port });
      await retry.click();
      await expect(cards(page).first()).toBeVisible();
      await expectDrawn(page, CHROME);
      const thumbnails = page.getByTestId('feed-list-EN_DIRECT').getByTestId('deal-thumbnail');
      await expect(thumbnails.first()).toBeVisible();
      await expectDrawn(page, ['deal-thumbnail']);
      await shot('site back');
    } finally {
      await again?.close();
      await site.close();
    }
  });

  test('deal pictures that could not load are asked again once the site answers', async ({
    page,
    shot,
  }) => {
    const uploads = '**/wp-content/uploads/**';
    await page.route(uploads, (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await waitForStart(page);
    await page.getByTestId('onboarding-login').click();
    await page.getByTestId('login-email').fill(demo.marie.email);
    await page.getByTestId('login-password').fill(demo.marie.password);
    await page.getByTestId('login-submit').click();
    const list = page.getByTestId('feed-list-EN_DIRECT');
    await expect(list.getByTestId('deal-thumbnail').first()).toBeVisible();
    await expect.poll(() => pictures(page, 'deal-thumbnail')).toEqual([]);
    await shot('pictures missing');

    await page.unroute(uploads);
    // Placing an alert is a call that leaves the list as it is: the site's answer to it is
    // what lets the pictures try again.
    const bell = list.locator('[data-testid^="alert-bell-"][aria-selected="false"]').first();
    const bellId = (await bell.getAttribute('data-testid'))!;
    await bell.click();
    await expect(list.getByTestId(bellId)).toHaveAttribute('aria-selected', 'true');
    await expectDrawn(page, ['deal-thumbnail']);
    await shot('pictures back');
  });
});
