import { expect, test, type Page } from './fixtures';
import { enterAsGuest, settle, signInFromStart, signInOnForm } from './member';

const dot = (page: Page, tab: string) => page.getByTestId(`top-tab-dot-${tab}`);

test.describe('notifications', () => {
  test('a member reads the seeded notifications by tab; the dots clear as tabs are seen, then all at once', async ({
    page,
    shot,
  }) => {
    // The mark-all-seen call is held, so the dots can be watched clearing one by one.
    let releaseSeen: () => void = () => undefined;
    const seenHeld = new Promise<void>((resolve) => {
      releaseSeen = resolve;
    });
    await page.route('**/notifications-seen/**', async (route) => {
      await seenHeld;
      await route.continue();
    });

    await signInFromStart(page);
    await expect(page.getByTestId('notification-bell-badge')).toBeVisible();
    await page.getByTestId('top-bar-bell').click();
    await expect(page.getByTestId('notification-screen')).toBeVisible();
    await expect(page.getByTestId('top-tab-offers')).toHaveAttribute('aria-selected', 'true');
    for (const tab of ['comments', 'preorders']) await expect(dot(page, tab)).toBeVisible();
    // Half a second after opening, the "Offres" dot goes.
    await expect(dot(page, 'offers')).toHaveCount(0, { timeout: 2000 });
    const offers = page.getByTestId('notifications-offers-list');
    await expect(offers.locator('[data-testid^="deal-card-"]').first()).toBeVisible();
    await expect(offers.getByText(/^(Aujourd'hui|Hier)$/).first()).toBeVisible();
    await expect(page.getByText('Loading Commentaires…')).toBeAttached();
    await settle(page);
    await shot('offres with dots');

    await page.getByTestId('top-tab-preorders').click();
    await expect(dot(page, 'preorders')).toHaveCount(0);
    await expect(dot(page, 'comments')).toBeVisible();
    await expect(
      page
        .getByTestId('notifications-preorders-list')
        .locator('[data-testid^="deal-card-"]')
        .first(),
    ).toBeVisible();
    await settle(page);
    await shot('precommandes');

    releaseSeen();
    await expect(dot(page, 'comments')).toHaveCount(0);
    await page.getByTestId('top-tab-comments').click();
    const answer = page
      .getByTestId('notifications-comments-list')
      .locator('[data-testid^="comment-notification-"]')
      .first();
    await expect(answer).toBeVisible();
    await expect(answer).toContainText('a répondu à votre commentaire sur');
    await settle(page);
    await shot('commentaires');

    const [, dealId] = /^comment-notification-(\d+)-\d+$/.exec(
      (await answer.getAttribute('data-testid'))!,
    )!;
    // The deal page opens on that deal and loads its comments, on whichever screen shows them.
    const dealLoaded = page.waitForRequest((r) =>
      r.url().endsWith(`/definitions/v1/bonplan/${dealId}`),
    );
    const commentsLoaded = page.waitForRequest((r) =>
      r.url().endsWith(`/definitions/v1/comments/${dealId}/1`),
    );
    await answer.click();
    await Promise.all([dealLoaded, commentsLoaded]);
    // The notifications stay drawn below the deal, out of the pointer's and the reader's reach.
    await expect(
      page.locator('[aria-hidden="true"]').getByTestId('notification-screen'),
    ).toHaveCount(1);
  });

  test('a guest meets the sign-in prompt a second after opening, and comes back to the screen', async ({
    page,
    shot,
  }) => {
    await enterAsGuest(page);
    await page.getByTestId('top-bar-bell').click();
    await expect(page.getByTestId('notification-screen')).toBeVisible();
    const empty = page.getByTestId('notifications-offers-empty');
    await expect(empty).toContainText('Bienvenue sur Tavolune !');
    await expect(empty).toContainText("Vous n'avez pas encore reçu d'Alertes sur vos offres.");
    const prompt = page.getByTestId('login-prompt');
    await expect(prompt).toHaveCount(0);
    await expect(prompt).toBeVisible({ timeout: 3000 });
    await expect(prompt).toContainText('Connectez-vous pour consulter vos notifications');
    await settle(page);
    await shot('prompt');
    await page.getByTestId('login-prompt-login').click();
    await signInOnForm(page);
    await expect(page.getByTestId('notification-screen')).toBeVisible();
    await expect(page.getByTestId('notifications-offers-list')).toBeVisible();
  });

  test('a guest who leaves before the second is up is not prompted', async ({ page }) => {
    await enterAsGuest(page);
    await page.getByTestId('top-bar-bell').click();
    await expect(page.getByTestId('notification-screen')).toBeVisible();
    await page.getByTestId('screen-header-close').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('login-prompt')).toHaveCount(0);
  });
});
