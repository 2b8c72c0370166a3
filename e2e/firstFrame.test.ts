import { expect, test } from './fixtures';

type Seen = { fromPage: boolean; screens: string[] };

const SCREENS = ['auth-loading', 'onboarding-screen', 'home-screen'];

test.describe('the first frame', () => {
  test('the start screen comes with the page, before any script runs', async ({
    browser,
    site,
  }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(site.url);
    const spinner = page.getByTestId('auth-loading-spinner');
    await expect(spinner).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/the first frame - without scripts.png' });
    // In the middle of the app's area, on the app's page colour.
    const box = (await spinner.boundingBox())!;
    const area = (await page.locator('#root').boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - (area.x + area.width / 2))).toBeLessThan(1);
    expect(Math.abs(box.y + box.height / 2 - (area.y + area.height / 2))).toBeLessThan(1);
    await expect(page.getByTestId('auth-loading').locator('..')).toHaveCSS(
      'background-color',
      'rgb(242, 242, 242)',
    );
    await context.close();
  });

  test('the app takes over the start screen with no blank frame between', async ({ page }) => {
    // After every change to the page, which screens it holds, and whether the start screen is
    // still the one the page's HTML brought.
    await page.addInitScript((screens) => {
      const seen: Seen[] = [];
      let fromPage: Element | null = null;
      Object.assign(window, { __seen: seen });
      new MutationObserver(() => {
        const root = document.getElementById('root');
        if (!root) return;
        fromPage ??= root.querySelector('[data-testid="auth-loading"]');
        // The parser may hand over the root before what it holds: nothing to judge yet.
        if (!fromPage) return;
        seen.push({
          fromPage: Boolean(fromPage?.isConnected),
          screens: screens.filter((id) => root.querySelector(`[data-testid="${id}"]`)),
        });
      }).observe(document, { childList: true, subtree: true });
    }, SCREENS);
    await page.goto('/');
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
    const seen: Seen[] = await page.evaluate(
      () => (window as unknown as { __seen: Seen[] }).__seen,
    );
    const takeOver = seen.findIndex((s) => !s.fromPage);
    expect(seen[0]).toEqual({ fromPage: true, screens: ['auth-loading'] });
    expect(takeOver).toBeGreaterThan(0);
    // The first state without the page's own start screen already holds the app's.
    expect(seen[takeOver].screens).toEqual(['auth-loading']);
  });
});
