import { expect, test, waitForStart } from './fixtures';
import { enterAsGuest } from './member';

test.describe('layout in the browser', () => {
  test('the back arrow of the sign-in screen returns to the slides', async ({ page, shot }) => {
    await page.goto('/');
    await waitForStart(page);
    await page.getByTestId('onboarding-login').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    const arrow = page.getByTestId('auth-header-back');
    const box = await arrow.boundingBox();
    expect(box?.height ?? 0).toBeGreaterThan(10);
    await shot('sign-in');
    // A plain click: it fails when anything else lies over the arrow.
    await arrow.click({ timeout: 5_000 });
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  });

  test('every card puts its price row at the same height, with or without extra wording', async ({
    page,
    shot,
  }) => {
    await enterAsGuest(page);
    const list = page.getByTestId('feed-list-EN_DIRECT');
    await expect(list.locator('[data-testid^="deal-card-"]').first()).toBeVisible();
    const rows = await list.locator('[data-testid^="deal-card-"]').evaluateAll((cards) =>
      cards.map((card) => {
        const top = card.getBoundingClientRect().top;
        const find = (id: string) => card.querySelector(`[data-testid="${id}"]`);
        const box = (id: string) => find(id)!.getBoundingClientRect();
        return {
          wording: find('deal-wording-extra')!.textContent!.trim(),
          extraHeight: box('deal-wording-extra').height,
          priceTop: box('price-badge').top - top,
          // The column spreads its lines over the card, so only cards alike apart from the
          // wording must put their price at the same height.
          alike: [
            box('deal-title').height,
            !!find('deal-old-price'),
            !!find('deal-mention'),
          ].join(),
        };
      }),
    );
    const worded = rows.filter((row) => row.wording !== '');
    const plain = rows.filter((row) => row.wording === '');
    expect(worded.length).toBeGreaterThan(0);
    for (const row of plain) expect(row.extraHeight).toBeCloseTo(worded[0].extraHeight, 0);
    const pairs = plain.flatMap((row) =>
      worded.filter((other) => other.alike === row.alike).map((other) => [row, other] as const),
    );
    // The check means something only when such a pair is on the page.
    expect(pairs.length).toBeGreaterThan(0);
    for (const [row, other] of pairs) expect(row.priceTop).toBeCloseTo(other.priceTop, 0);
    await shot('cards');
  });
});
