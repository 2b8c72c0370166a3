/*
 * Drives two browser journeys around keyword alerts, both starting from a search for "zelda". In
 * the first, a member creates an alert with a price cap, then deals are published straight to the
 * site's admin endpoint and the home screen's bell shows which of them reached her. The bell is
 * the state shared by these steps: it has to be plain before a publish, or a badge could not be
 * put down to that deal. The second journey starts as a guest and checks that signing in leads
 * back to the search that was left.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page, type Site } from './fixtures';
import { enterAsGuest, settle, signInFromStart, signInOnForm } from './member';

/**
 * Both the visible text and the accessible name of the control are compared with this. The spaces
 * inside the guillemets are no-break ones, written as escapes so they can be told from plain
 * spaces.
 */
const CREATE_ZELDA = 'Créer une alerte pour «\u00a0zelda\u00a0»';

/** The editors publish a "Jeux PC" deal, a category Marie's device does not ask for. */
const publish = async (site: Site, title: string, price: string) => {
  // The key is read from the data directory of the running site, so it belongs to the same site
  // the request goes to.
  const key = readFileSync(join(site.dataDir, 'admin-key'), 'utf8').trim();
  const answer = await fetch(`${site.url}/wp-json/push/v1/admin/publish`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Admin-Key': key },
    body: JSON.stringify({ category: 14, title, price }),
  });
  // A refused publish must stop the test here: otherwise a later check that nothing arrived would
  // pass because nothing was sent.
  expect(answer.status).toBe(200);
  return (await answer.json()) as { delivered: number; deal: { id: number } };
};

const searchFor = async (page: Page, text: string) => {
  await page.getByTestId('top-bar-search').click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await page.getByTestId('search-input').fill(text);
  // Returns without waiting for results, so callers wait for whatever they need next.
  await page.getByTestId('search-input').press('Enter');
};

/** Opens the notifications screen, which marks everything seen, and comes back home. */
const markAllSeen = async (page: Page) => {
  // The wait is set up before the press, so a quick answer cannot slip by unheard.
  const seen = page.waitForResponse((r) => r.url().includes('/notifications-seen/'));
  await page.getByTestId('top-bar-bell').click();
  await seen;
  await page.getByTestId('screen-header-close').click();
  await expect(page.getByTestId('notification-bell-plain')).toBeVisible();
};

/** Nothing arrives: the bell stays plain well past the time a push takes here. */
const expectNoNews = async (page: Page) => {
  // The bell is already plain when this starts, so the check alone would pass at once. The fixed
  // pause gives an unwanted push time to show.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('notification-bell-plain')).toBeVisible();
};

test.describe('keyword alerts', () => {
  test('marie watches for "zelda" up to 50 €: only a Zelda deal within it reaches her, until she deletes the alert', async ({
    page,
    site,
    shot,
  }) => {
    await signInFromStart(page);
    await searchFor(page, 'zelda');
    const control = page.getByTestId('keyword-alert-create');
    await expect(control).toHaveAccessibleName(CREATE_ZELDA);
    await expect(control).toHaveText(CREATE_ZELDA);
    await shot('the control under the search box');

    await control.click();
    const sheet = page.getByTestId('keyword-alert-sheet');
    await expect(sheet).toBeVisible();
    await page.getByLabel('Prix maximum').fill('50');
    await settle(page);
    await shot('the sheet');
    // The method is part of the match, so a read of the same address would not be taken for the
    // creation.
    const created = page.waitForResponse(
      (r) => r.url().endsWith('/tavolune/v1/keyword-alerts') && r.request().method() === 'POST',
    );
    await page.getByTestId('keyword-alert-confirm').click();
    expect((await created).status()).toBe(201);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('search-screen').getByText('Alerte créée')).toBeVisible();
    await expect(page.getByTestId('keyword-alert-active')).toHaveText('Alerte active');
    await shot('alerte active');

    await page.getByTestId('search-close').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Notifications from before the alert would light the bell too; clearing them ties the next
    // badge to the deal published below.
    await markAllSeen(page);

    // Meets both conditions: the title holds the keyword, though with a capital, and 39.99 is
    // under 50.
    const zelda = await publish(site, 'The Legend of Zelda : Echoes of Wisdom', '39.99');
    await expect(page.getByTestId('notification-bell-badge')).toBeVisible();
    await page.getByTestId('top-bar-bell').click();
    const offers = page.getByTestId('notifications-offers-list');
    await expect(offers.getByTestId(`deal-card-${zelda.deal.id}`)).toBeVisible();
    await expect(offers.getByText('The Legend of Zelda : Echoes of Wisdom')).toBeVisible();
    await shot('the zelda deal among the offers');
    await page.getByTestId('screen-header-close').click();
    // The bell must be plain again before the next publishes, whose silence is what gets checked.
    await markAllSeen(page);

    // Each of these two deals misses one condition: the first has the keyword but costs 59.99,
    // over 50; the second costs 20.00 but lacks the keyword. One wait covers both, as either would
    // light the bell.
    await publish(site, 'Zelda : Tears of the Kingdom, édition collector', '59.99');
    await publish(site, 'Mario Kart World', '20.00');
    await expectNoNews(page);

    await page.getByTestId('tab-ProfileTab').click();
    await expect(page.getByTestId('settings-keyword-alerts')).toHaveAccessibleName(
      'Mes alertes mots-clés',
    );
    await settle(page);
    await shot('mon compte');
    await page.getByTestId('settings-keyword-alerts').click();
    await expect(page).toHaveURL(/\/compte\/alertes-mots-cles$/);
    const list = page.getByTestId('keyword-alerts-list');
    await expect(list.getByText('zelda', { exact: true })).toBeVisible();
    // The cap typed as 50 is shown with two decimals.
    await expect(list.getByText('Jusqu’à 50,00\u00a0€')).toBeVisible();
    await settle(page);
    await shot('mes alertes mots-cles');
    const deleted = page.waitForResponse((r) => /\/keyword-alerts\/\d+\/delete$/.test(r.url()));
    await list.getByRole('button', { name: 'Supprimer l’alerte «\u00a0zelda\u00a0»' }).click();
    expect((await deleted).status()).toBe(200);
    await expect(page.getByTestId('keyword-alerts-empty')).toBeVisible();
    await expect(page.getByText('Aucune alerte mots-clés')).toBeVisible();
    await shot('no alert left');

    await page.getByTestId('keyword-alerts-back').click();
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('notification-bell-plain')).toBeVisible();
    // At 19.99 this deal would have matched the alert, so the silence after it shows that the
    // deletion took effect.
    await publish(site, 'Zelda : Breath of the Wild', '19.99');
    await expectNoNews(page);
  });

  test('a guest pressing the control signs in and comes back to the same search', async ({
    page,
    shot,
  }) => {
    await enterAsGuest(page);
    await searchFor(page, 'zelda');
    await expect(
      page.getByTestId('search-results').locator('[data-testid^="deal-card-"]').first(),
    ).toBeVisible();
    await page.getByTestId('keyword-alert-create').click();
    const prompt = page.getByTestId('login-prompt');
    await expect(prompt.getByText('Connectez-vous pour créer une alerte')).toBeVisible();
    await settle(page);
    await shot('the sign-in prompt');
    await page.getByTestId('login-prompt-login').click();
    // Fills the form already on screen. The helper that signs in from the start would load the
    // root page again and lose the search under test.
    await signInOnForm(page);

    await expect(page.getByTestId('search-screen')).toBeVisible();
    await expect(page.getByTestId('search-input')).toHaveValue('zelda');
    // Cards are awaited as well as the text in the box, since a restored word without its results
    // would not be the same search.
    await expect(
      page.getByTestId('search-results').locator('[data-testid^="deal-card-"]').first(),
    ).toBeVisible();
    await expect(page.getByTestId('keyword-alert-create')).toHaveText(CREATE_ZELDA);
    await settle(page);
    await shot('back on the search, signed in');
  });
});
