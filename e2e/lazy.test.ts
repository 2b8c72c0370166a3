import { expect, launchSite, test, waitForStart } from './fixtures';

const SCRIPTS = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

test.describe('screens fetched on first opening', () => {
  test('a deal opened with the site stopped offers a retry, and opens once the site is back', async ({
    page,
    shot,
  }) => {
    test.setTimeout(90_000);
    const site = await launchSite();
    let again: Awaited<ReturnType<typeof launchSite>> | undefined;
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (SCRIPTS.test(new URL(request.url()).pathname))
        scripts.push(new URL(request.url()).pathname);
    });
    try {
      await page.goto(site.url);
      await waitForStart(page);
      const html = await (await fetch(site.url)).text();
      const atStart = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
      await page.getByTestId('onboarding-discover').click();
      const card = page
        .getByTestId('feed-list-EN_DIRECT')
        .locator('[data-testid^="deal-card-"]')
        .first();
      await expect(card).toBeVisible();
      // The home feeds need no code beyond what the page itself names.
      expect([...new Set(scripts)].sort()).toEqual([...atStart].sort());

      await site.close();
      await card.click();
      await expect(
        page.getByTestId('screen-load-error').getByTestId('error-view-retry'),
      ).toBeVisible();
      expect(scripts.length).toBeGreaterThan(atStart.length);
      await shot('deal page code unreachable');

      again = await launchSite({ dataDir: site.dataDir, port: site.port });
      await page.getByTestId('screen-load-error').getByTestId('error-view-retry').click();
      await expect(page.getByTestId('single-title')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('screen-load-error')).toHaveCount(0);
      await shot('deal page after retry');
    } finally {
      await again?.close();
      await site.close();
    }
  });
});
