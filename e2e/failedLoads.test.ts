/*
 * Drives the app in a browser against a site that each test can stop and restart, and checks what
 * the lists show at each stage. A journey enters while the site is up, stops it, asks for a list
 * and waits for the error view, then restarts the site and waits for cards. The restart keeps the
 * port and the data folder, so the page left open finds the same site again. Clean-up sits in
 * `finally`, so a failed assertion still closes the process and removes its folder.
 */
import { rmSync } from 'node:fs';

import { demo, expect, launchSite, test, waitForStart, type Page, type Site } from './fixtures';
import { settle, signInOnForm } from './member';

// Lists loaded while the site is down: the error view, never the "nothing here" of an empty
// list, and the list once the site is back.

const D = '/wp-json/definitions/v1';

/** What the site holds for marie at `path`, read with her own token. */
const memberList = async (site: Site, path: string): Promise<unknown[]> => {
  // Asked from the test process, not from the page, so the browser's own session plays no part.
  // The site must be up: call this before `stop`.
  const login = await fetch(`${site.url}/wp-json/jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: demo.marie.email, password: demo.marie.password }),
  });
  const { token } = (await login.json()) as { token: string };
  const res = await fetch(`${site.url}${D}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()) as unknown[];
};

/**
 * Takes the address from `site` because the `page` fixture's base URL belongs to another site, the
 * one the fixtures start.
 */
const signInAt = async (page: Page, site: Site) => {
  await page.goto(site.url);
  await waitForStart(page);
  await page.getByTestId('onboarding-login').click();
  await signInOnForm(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
};

const enterAsGuestAt = async (page: Page, site: Site) => {
  await page.goto(site.url);
  await waitForStart(page);
  await page.getByTestId('onboarding-discover').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
};

/**
 * Matches by prefix, as each card's test id ends with its deal's id, and looks inside one list so
 * that cards of other lists in the page are not counted.
 */
const cardsIn = (page: Page, list: string) =>
  page.getByTestId(list).locator('[data-testid^="deal-card-"]');

/** A site of its own, stopped and started again at the same address by the test. */
const ownSite = () => {
  // Kept after `stop`: the next `start` reads the folder and port from it. It is replaced only
  // once a launch has succeeded, so after a failed restart `dispose` still knows which folder to
  // remove.
  let current: Site | undefined;
  return {
    start: async () => {
      current = await launchSite(current ? { dataDir: current.dataDir, port: current.port } : {});
      return current;
    },
    stop: async () => current?.close(),
    dispose: async () => {
      // Closes before deleting, so that the process is not left running over a folder that is
      // gone. After a test that failed mid-outage this is a second `close` on the same site.
      await current?.close();
      if (current) rmSync(current.dataDir, { recursive: true, force: true });
    },
  };
};

test.describe('lists loaded during an outage', () => {
  // Leaves room for two site starts in each test.
  test.setTimeout(90_000);

  test('"Mes Précommandes" and "Mes Offres" show the error view, "Réessayer" and a second visit load them', async ({
    page,
    shot,
  }) => {
    const server = ownSite();
    try {
      const site = await server.start();
      const ongoing = await memberList(site, `/precosAlert/${demo.marie.id}/en_cours`);
      const offers = await memberList(site, `/bonsplanAlert/${demo.marie.id}`);
      // With an empty list on the site, the counts compared after the restart would be 0 and would
      // pass with no card drawn.
      expect(ongoing.length).toBeGreaterThan(0);
      expect(offers.length).toBeGreaterThan(0);
      await signInAt(page, site);
      await server.stop();

      await page.getByTestId('tab-MyPreorders').click();
      const failed = page.getByTestId('preorder-alerts-ongoing-error');
      // Waits for either outcome, so the picture is taken even when the wrong view appears. The
      // strict check on the error view comes after it.
      await expect(failed.or(page.getByTestId('preorder-alerts-ongoing-empty'))).toBeVisible();
      await settle(page);
      await shot('mes precommandes during the outage');
      await expect(failed).toBeVisible();
      await expect(failed.getByTestId('error-view-retry')).toBeVisible();
      // A count of 0 passes at once on a screen that has drawn nothing yet, so this only means
      // something after the error view has been seen.
      await expect(page.getByTestId('preorder-alerts-ongoing-empty')).toHaveCount(0);
      await expect(
        page.getByText("Vous n'avez pas encore placé d'Alertes sur une précommande."),
      ).toHaveCount(0);
      // Opened before the restart so that both lists have failed: one is then recovered by its
      // button, the other by a second visit.
      await page.getByTestId('tab-MyOffers').click();
      await expect(page.getByTestId('offer-alerts-error')).toBeVisible();
      await expect(page.getByTestId('offer-alerts-empty')).toHaveCount(0);

      // The open page is not reloaded, so the site has to come back at the address that page was
      // loaded from.
      await server.start();
      // "Réessayer" loads the list shown.
      await page.getByTestId('offer-alerts-error').getByTestId('error-view-retry').click();
      await expect(cardsIn(page, 'offer-alerts-list')).toHaveCount(offers.length);
      // The tab shown again loads its failed lists by itself.
      await page.getByTestId('tab-MyPreorders').click();
      await expect(cardsIn(page, 'preorder-alerts-ongoing-list')).toHaveCount(ongoing.length);
      await settle(page);
      await shot('mes precommandes once the site is back');
    } finally {
      await server.dispose();
    }
  });

  test('search shows the error view, not "Aucun résultat", and "Réessayer" shows the results', async ({
    page,
    shot,
  }) => {
    const server = ownSite();
    try {
      const site = await server.start();
      await enterAsGuestAt(page, site);
      // The screen is opened while the site is up, so what fails afterwards is the query and not
      // the loading of the screen.
      await page.getByTestId('top-bar-search').click();
      await expect(page.getByTestId('search-screen')).toBeVisible();
      await server.stop();
      await page.getByTestId('search-input').fill('zelda');
      await page.getByTestId('search-input').press('Enter');
      const failed = page.getByTestId('search-error');
      await expect(failed.or(page.getByTestId('search-empty'))).toBeVisible();
      await settle(page);
      await shot('search during the outage');
      await expect(failed).toBeVisible();
      await expect(page.getByText('Aucun résultat')).toHaveCount(0);

      await server.start();
      // `failed` is a locator, looked up again at each use, so it finds the error view as it
      // stands now.
      await failed.getByTestId('error-view-retry').click();
      await expect(cardsIn(page, 'search-results').first()).toContainText(/zelda/i);
      // The retry must repeat the typed query without clearing the field.
      await expect(page.getByTestId('search-input')).toHaveValue('zelda');
      await settle(page);
      await shot('search once the site is back');
    } finally {
      await server.dispose();
    }
  });

  test('the notification tabs show the error view, and a tab shown again loads them', async ({
    page,
    shot,
  }) => {
    const server = ownSite();
    try {
      const site = await server.start();
      await signInAt(page, site);
      await server.stop();
      await page.getByTestId('top-bar-bell').click();
      const failed = page.getByTestId('notifications-offers-error');
      await expect(failed.or(page.getByTestId('notifications-offers-empty'))).toBeVisible();
      await settle(page);
      await shot('notifications during the outage');
      await expect(failed).toBeVisible();
      await expect(failed.getByTestId('error-view-retry')).toBeVisible();
      await expect(
        page.getByText("Vous n'avez pas encore reçu d'Alertes sur vos offres."),
      ).toHaveCount(0);

      await server.start();
      // No retry is pressed here. Leaving the offers tab for the other one and coming back is what
      // has to load the failed list.
      await page.getByTestId('top-tab-preorders').click();
      const preorders = page.getByTestId('notifications-preorders-list');
      await expect(preorders.locator('[data-testid^="deal-card-"]').first()).toBeVisible();
      await page.getByTestId('top-tab-offers').click();
      await expect(
        page
          .getByTestId('notifications-offers-list')
          .locator('[data-testid^="deal-card-"]')
          .first(),
      ).toBeVisible();
      await settle(page);
      await shot('notifications once the site is back');
    } finally {
      await server.dispose();
    }
  });
});
