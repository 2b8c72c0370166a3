import { expect, launchSite, test, waitForStart } from './fixtures';

const SCRIPTS = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
const MAIN_AREA = /\/_expo\/static\/js\/web\/main-[0-9a-f]+\.js$/;

test.describe('code fetched after the start', () => {
  test('the main area arrives while the onboarding is shown; a screen opened with the site stopped offers a retry, and opens once the site is back', async ({
    page,
    shot,
  }) => {
    test.setTimeout(90_000);
    const site = await launchSite();
    let again: Awaited<ReturnType<typeof launchSite>> | undefined;
    const scripts: string[] = [];
    // A file of the export that lacks a module, or does not compile, fails in the page itself.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('request', (request) => {
      if (SCRIPTS.test(new URL(request.url()).pathname))
        scripts.push(new URL(request.url()).pathname);
    });
    try {
      const html = await (await fetch(site.url)).text();
      const atStart = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
      // The page names only the start scripts; the main area is not among them.
      expect(atStart.some((src) => MAIN_AREA.test(src))).toBe(false);

      await page.goto(site.url);
      await waitForStart(page);
      // Asked for ahead, before anyone presses anything.
      await expect.poll(() => scripts.some((src) => MAIN_AREA.test(src))).toBe(true);
      await page.getByTestId('onboarding-discover').click();
      const card = page
        .getByTestId('feed-list-EN_DIRECT')
        .locator('[data-testid^="deal-card-"]')
        .first();
      await expect(card).toBeVisible();
      const beforeStop = new Set(scripts);
      expect([...beforeStop].filter((src) => !atStart.includes(src))).toEqual([
        expect.stringMatching(MAIN_AREA),
      ]);

      await site.close();
      await page.getByTestId('tab-ProfileTab').click();
      const retry = page.getByTestId('screen-load-error').getByTestId('error-view-retry');
      await expect(retry).toBeVisible();
      expect(scripts.length).toBeGreaterThan(beforeStop.size);
      // The tab's page slides in from the right.
      await expect.poll(async () => (await retry.boundingBox())?.x).toBeLessThan(100);
      await shot('settings code unreachable');

      again = await launchSite({ dataDir: site.dataDir, port: site.port });
      await retry.click();
      await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('screen-load-error')).toHaveCount(0);
      await shot('settings after retry');
      expect(pageErrors).toEqual([]);
    } finally {
      await again?.close();
      await site.close();
    }
  });
});
