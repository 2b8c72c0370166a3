import { expect, test, type Page } from './fixtures';
import { enterAsGuest, settle, signInFromStart, signInOnForm } from './member';

const cardsOf = (page: Page, list: string) =>
  page.getByTestId(list).locator('[data-testid^="deal-card-"]');

/** Places the bell of the first card of a feed whose bell is off; answers the deal's id. */
const placeBell = async (page: Page, feed: string, skip: string[] = []) => {
  const list = page.getByTestId(`feed-list-${feed}`);
  await expect(list.locator('[data-testid^="deal-card-"]').first()).toBeVisible();
  const bells = list.locator('[data-testid^="alert-bell-"][aria-checked="false"]');
  for (let i = 0; ; i += 1) {
    const id = (await bells.nth(i).getAttribute('data-testid'))!.replace('alert-bell-', '');
    if (skip.includes(id)) continue;
    await bells.nth(i).click();
    await expect(list.getByTestId(`alert-bell-${id}`)).toHaveAttribute('aria-checked', 'true');
    return id;
  }
};

/** Drags a card to the left with the mouse, as a user of the browser swipes it. */
const swipeLeft = async (page: Page, card: ReturnType<Page['getByTestId']>) => {
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1)
    await page.mouse.move(box.x + box.width * (0.8 - step * 0.04), y);
  await page.mouse.up();
};

test.describe('my alerts', () => {
  test('a member places two bells and a pre-order’s, finds them in their lists, and swipes one away for good', async ({
    page,
    site,
    shot,
  }) => {
    await signInFromStart(page);
    const first = await placeBell(page, 'EN_DIRECT');
    const second = await placeBell(page, 'EN_DIRECT', [first]);
    // A pre-order still to come, so that it is listed under "En cours".
    const reserver = await (await fetch(`${site.url}/wp-json/definitions/v1/reserver/1`)).json();
    await page.getByTestId('feed-tab-reserver').click();
    const coming = (reserver.data as { id: number; expired: boolean }[])
      .filter((d) => !d.expired)
      .map((d) => String(d.id));
    const list = page.getByTestId('feed-list-RESERVER');
    await expect(list.locator('[data-testid^="deal-card-"]').first()).toBeVisible();
    let preorder = '';
    for (const id of coming) {
      const bell = list.getByTestId(`alert-bell-${id}`);
      if ((await bell.count()) && (await bell.getAttribute('aria-checked')) === 'false') {
        await bell.click();
        await expect(bell).toHaveAttribute('aria-checked', 'true');
        preorder = id;
        break;
      }
    }
    expect(preorder).not.toBe('');

    await page.getByTestId('tab-MyOffers').click();
    await expect(page.getByText('Mes Offres')).toBeVisible();
    await expect(page.getByTestId('top-tab-toutesVosAlertes')).toHaveText('Toutes vos Offres');
    for (const id of [first, second])
      await expect(
        page.getByTestId('offer-alerts-list').getByTestId(`deal-card-${id}`),
      ).toBeVisible();
    await settle(page);
    await shot('mes offres');

    await page.getByTestId('tab-MyPreorders').click();
    await expect(page.getByTestId('top-tab-enCours')).toHaveAttribute('aria-selected', 'true');
    await expect(
      page.getByTestId('preorder-alerts-ongoing-list').getByTestId(`deal-card-${preorder}`),
    ).toBeVisible();
    await settle(page);
    await shot('mes precommandes');
    await page.getByTestId('top-tab-passees').click();
    await expect(page.getByTestId('top-tab-passees')).toHaveAttribute('aria-selected', 'true');
    await settle(page);
    await shot('terminees');

    await page.getByTestId('tab-MyOffers').click();
    await settle(page);
    const card = page.getByTestId('offer-alerts-list').getByTestId(`deal-card-${first}`);
    await swipeLeft(page, card);
    const remove = page.getByTestId(`alert-swipe-delete-${first}`);
    await expect(remove).toBeInViewport();
    await shot('swiped');
    await remove.click();
    await expect(card).toHaveCount(0, { timeout: 1000 });
    await expect(
      page.getByTestId('offer-alerts-list').getByTestId(`deal-card-${second}`),
    ).toBeVisible();

    // The address names the list: a reload opens it again.
    await expect(page).toHaveURL(/\/mes-offres$/);
    await page.reload();
    await expect(
      page.getByTestId('offer-alerts-list').getByTestId(`deal-card-${second}`),
    ).toBeVisible({
      timeout: 20_000,
    });
    await expect(
      page.getByTestId('offer-alerts-list').getByTestId(`deal-card-${first}`),
    ).toHaveCount(0);
  });

  test('a drag that is not far enough leaves the card, and a tap still opens the deal', async ({
    page,
  }) => {
    await signInFromStart(page);
    await page.getByTestId('tab-MyOffers').click();
    const card = cardsOf(page, 'offer-alerts-list').first();
    await expect(card).toBeVisible();
    await settle(page);
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.75, box.y + 40, { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect((await card.boundingBox())!.x).toBeCloseTo(box.x, 0);
    await card.click();
    await expect(page.getByTestId('single-bon-plan')).toBeInViewport();
    // The list stays drawn below the deal page, out of the pointer's and the reader's reach.
    await expect(page.locator('[aria-hidden="true"]').getByTestId('my-offers-screen')).toHaveCount(
      1,
    );
  });

  for (const [tab, screen, title, list, feed] of [
    [
      'tab-MyOffers',
      'my-offers-screen',
      'Connectez-vous pour consulter vos offres',
      'offer-alerts',
      'feed-tab-en-direct',
    ],
    [
      'tab-MyPreorders',
      'my-preorders-screen',
      'Connectez-vous pour consulter vos precommandes',
      'preorder-alerts-ongoing',
      'feed-tab-reserver',
    ],
  ]) {
    test(`a guest opening ${screen} is asked to sign in and comes back to it`, async ({
      page,
      shot,
    }) => {
      await enterAsGuest(page);
      await page.getByTestId(tab).click();
      const prompt = page.getByTestId('login-prompt');
      await expect(prompt).toBeVisible();
      await expect(prompt).toContainText(title);
      await expect(page.getByTestId(`${list}-empty`)).toBeVisible();
      await settle(page);
      await shot('prompt');
      await page.getByTestId('login-prompt-login').click();
      await signInOnForm(page);
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(cardsOf(page, `${list}-list`).first()).toBeVisible();
      await settle(page);
      await shot('back signed in');
    });

    test(`behind the prompt of ${screen}, "Commencez maintenant !" opens its home feed`, async ({
      page,
      shot,
    }) => {
      await enterAsGuest(page);
      await page.getByTestId(tab).click();
      await page.getByTestId('login-prompt-close').click();
      const empty = page.getByTestId(`${list}-empty`);
      await expect(empty).toContainText('Astuce');
      await expect(empty).toContainText(
        'Placez une alerte sur un produit pour être prévenu de son meilleur prix ou de sa disponibilité.',
      );
      await settle(page);
      await shot('empty view');
      await empty.getByText('Commencez maintenant !').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.getByTestId(feed)).toHaveAttribute('aria-selected', 'true');
    });
  }
});
