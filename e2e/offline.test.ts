import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  demo,
  expect,
  expectPicturesDrawn,
  test,
  waitForStart,
  type Page,
  type Site,
  webRoot,
} from './fixtures';
import { enterAsGuest, settle, signInFromStart, signInOnForm } from './member';
import { TEMPLATE_DATA } from './templateData';

// These journeys are about the service worker: the others block it.
test.use({ serviceWorkers: 'allow' });

const feedList = (page: Page, feed = 'EN_DIRECT') => page.getByTestId(`feed-list-${feed}`);
const cardsOf = (page: Page, feed = 'EN_DIRECT') =>
  feedList(page, feed).locator('[data-testid^="deal-card-"]');

const cardIds = async (page: Page, feed = 'EN_DIRECT', count = 3): Promise<number[]> => {
  await expect(cardsOf(page, feed).first()).toBeVisible();
  const ids = await cardsOf(page, feed).evaluateAll((cards) =>
    cards.map((card) => Number(card.getAttribute('data-testid')!.replace('deal-card-', ''))),
  );
  return ids.slice(0, count);
};

/** Waits until the page is served by the export's service worker. */
const waitForServiceWorker = async (page: Page) => {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 30_000,
  });
};

/** The addresses held in the worker's caches, by cache name. */
const keptAddresses = (page: Page) =>
  page.evaluate(async () => {
    const kept: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      kept[name] = (await cache.keys()).map((request) => new URL(request.url).pathname);
    }
    return kept;
  });

/** The revision of the app's page in the worker's precache (one, once the worker is settled). */
const precachedPageRevision = (page: Page) =>
  page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => name.includes('precache'));
    const keys = (await Promise.all(names.map(async (name) => (await caches.open(name)).keys())))
      .flat()
      .map((request) => new URL(request.url))
      .filter((url) => url.pathname === '/index.html');
    return keys.map((url) => url.searchParams.get('__WB_REVISION__')).join(' ');
  });

const keptAnswers = async (page: Page) => (await keptAddresses(page))['tavolune-reponses'] ?? [];

const openDealFromFeed = async (page: Page, id: number) => {
  await feedList(page).getByTestId(`deal-open-${id}`).click();
  await expect(page.getByTestId('single-bon-plan')).toBeVisible();
  await expect(page.getByTestId('single-title')).not.toBeEmpty();
};

const closeDeal = async (page: Page) => {
  await page.getByTestId('single-close').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
};

const banner = (page: Page) => page.getByTestId('offline-banner');

const offerCards = (page: Page) =>
  page.getByTestId('offer-alerts-list').locator('[data-testid^="deal-card-"]');

const shownIds = (page: Page, list: string) =>
  page
    .getByTestId(list)
    .locator('[data-testid^="deal-card-"]')
    .evaluateAll((cards) =>
      cards.map((card) => Number(card.getAttribute('data-testid')!.replace('deal-card-', ''))),
    );

/** The deals in the first member's offer alerts and not in the second's, as the site lists them. */
const alertsOnlyOf = async (
  site: Site,
  member: typeof demo.marie,
  other: typeof demo.lucas,
): Promise<number[]> => {
  const offers = async (who: typeof demo.marie) => {
    const { token } = await (
      await fetch(`${site.url}/wp-json/jwt-auth/v1/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: who.email, password: who.password }),
      })
    ).json();
    const answer = await fetch(`${site.url}/wp-json/definitions/v1/bonsplanAlert/${who.id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // An empty list comes as false.
    const list = (await answer.json()) as { id: number }[] | false;
    return (list || []).map((deal) => deal.id);
  };
  const theirs = new Set(await offers(other));
  return (await offers(member)).filter((id) => !theirs.has(id));
};

test.describe('the app without a network', () => {
  test('a guest reloads offline: the kept feeds, deals and pictures open, and the feed reloads once back online', async ({
    page,
    context,
    shot,
  }) => {
    await enterAsGuest(page);
    await waitForServiceWorker(page);
    const ids = await cardIds(page);
    for (const id of ids) {
      await openDealFromFeed(page, id);
      await expectPicturesDrawn(page, ['single-thumbnail']);
      if (id === ids[0]) {
        await page.getByTestId('single-comments-tab').click();
        await expect(page.getByTestId('comments-screen')).toBeVisible();
        await expect(
          page.getByTestId('comments-list').locator('[data-testid^="comment-"]').first(),
        ).toBeVisible();
        await page.getByTestId('comments-back').click();
      }
      await closeDeal(page);
    }
    await expect
      .poll(() => keptAnswers(page), { message: 'the answers the worker kept' })
      .toEqual(
        expect.arrayContaining([
          '/wp-json/definitions/v1/directbonsplan/1',
          '/wp-json/definitions/v1/selectedbonsplan/1',
          '/wp-json/definitions/v1/reserver/1',
          '/wp-json/definitions/v1/firstscreens',
          `/wp-json/definitions/v1/comments/${ids[0]}/1`,
          ...ids.map((id) => `/wp-json/definitions/v1/bonplan/${id}`),
        ]),
      );
    await expect(banner(page)).toHaveCount(0);

    await context.setOffline(true);
    await page.reload();
    await waitForStart(page);
    // No member, no token check to fail: the guest's path, from the kept slides.
    await page.getByTestId('onboarding-discover').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(banner(page)).toHaveText('Hors ligne');
    expect(await cardIds(page)).toEqual(ids);
    await expectPicturesDrawn(page, [`deal-card-${ids[0]}`]);
    await page.getByTestId('feed-tab-selection').click();
    await expect(cardsOf(page, 'SELECTION').first()).toBeVisible();
    await page.getByTestId('feed-tab-en-direct').click();
    await expect(cardsOf(page).first()).toBeInViewport();
    await page.waitForTimeout(500);
    await shot('offline home');

    for (const id of ids) {
      await openDealFromFeed(page, id);
      await expectPicturesDrawn(page, ['single-thumbnail']);
      if (id === ids[0]) await shot('offline deal');
      await closeDeal(page);
    }

    // A guest's bell asks for a sign-in, which cannot happen offline: the prompt says so and
    // the guest stays a guest.
    await feedList(page).getByTestId(`alert-bell-${ids[0]}`).click();
    await expect(page.getByTestId('login-prompt')).toBeVisible();
    await page.getByTestId('login-prompt-login').click();
    await page.getByTestId('login-email').fill(demo.marie.email);
    await page.getByTestId('login-password').fill(demo.marie.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-error')).toContainText('Impossible de joindre le serveur');
    await expect(page.getByTestId('login-email')).toHaveValue(demo.marie.email);
    await shot('offline sign-in');

    // Back on the slides, still a guest.
    await page.getByTestId('auth-header-back').click();
    await page.getByTestId('onboarding-discover').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(cardsOf(page).first()).toBeVisible();
    // The feeds the site itself answered. The page may hear that the network is back before
    // the service worker does: a reload it answers from its copies leaves the app offline until
    // its next question to the site, ten seconds later, and reaches nothing.
    const reloads: string[] = [];
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (
        /\/definitions\/v1\/(directbonsplan|selectedbonsplan|reserver)\/1$/.test(pathname) &&
        !response.headers()['x-tavolune-kept']
      )
        reloads.push(pathname);
    });
    await context.setOffline(false);
    await expect(banner(page)).toHaveCount(0, { timeout: 20_000 });
    await expect
      .poll(() => reloads, { timeout: 20_000 })
      .toEqual(['/wp-json/definitions/v1/directbonsplan/1']);
    await expect(cardsOf(page).first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(reloads, 'only the feed in front, once').toHaveLength(1);
    await shot('back online');
  });

  test('a member offline: the bell fails with its toast and changes nothing; a start offline is a guest’s', async ({
    page,
    context,
    shot,
  }) => {
    await signInFromStart(page, demo.lucas);
    await waitForServiceWorker(page);
    const ids = await cardIds(page);
    const [id] = ids;
    const bell = feedList(page).getByTestId(`alert-bell-${id}`);
    await expect(bell).toHaveAttribute('aria-checked', 'false');

    await context.setOffline(true);
    await expect(banner(page)).toHaveText('Hors ligne');
    await bell.click();
    await expect(page.getByTestId('home-screen').getByTestId('toast')).toHaveText(
      'Une erreur est survenue, réessayez plus tard',
    );
    await expect(bell).toHaveAttribute('aria-checked', 'false');
    await shot('bell offline');

    // The token cannot be checked without the site: the signed-out area, then the guest's way in
    // to the feeds the member's first visit kept (asked again without the token).
    await page.reload();
    await waitForStart(page);
    await expect(page.getByTestId('onboarding-login')).toBeVisible();
    await page.getByTestId('onboarding-discover').click();
    expect(await cardIds(page)).toEqual(ids);
    await expect(banner(page)).toHaveText('Hors ligne');
    await page.getByTestId('tab-MyOffers').click();
    await expect(page.getByTestId('login-prompt')).toBeVisible();
    await expect(offerCards(page)).toHaveCount(0);

    await context.setOffline(false);
    await page.getByTestId('login-prompt-close').click();
    await expect(banner(page)).toHaveCount(0);
  });

  test('marie’s alert lists, then lucas signing in offline and online: nothing of marie’s is shown', async ({
    page,
    context,
    site,
    shot,
  }) => {
    const marieOnly = await alertsOnlyOf(site, demo.marie, demo.lucas);
    expect(marieOnly.length).toBeGreaterThan(0);
    await signInFromStart(page, demo.marie);
    await waitForServiceWorker(page);
    await page.getByTestId('tab-MyOffers').click();
    await expect(offerCards(page).first()).toBeVisible();
    expect(await shownIds(page, 'offer-alerts-list')).toEqual(expect.arrayContaining(marieOnly));

    await page.getByTestId('tab-ProfileTab').click();
    await page.getByTestId('settings-logout').click();
    // The menu stays open, with the guest's rules.
    await expect(page.getByTestId('settings-logout')).toHaveCount(0);
    await expect(page.getByTestId('settings-screen')).toBeInViewport();

    await context.setOffline(true);
    await page.getByTestId('tab-MyOffers').click();
    await expect(page.getByTestId('login-prompt')).toBeVisible();
    await expect(offerCards(page)).toHaveCount(0);
    await page.getByTestId('login-prompt-login').click();
    await signInOnForm(page, demo.lucas);
    await expect(page.getByTestId('login-error')).toContainText('Impossible de joindre le serveur');
    await shot('lucas offline');

    await context.setOffline(false);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('my-offers-screen')).toBeVisible();
    await expect(page.getByTestId('offer-alerts-list')).toBeVisible();
    await settle(page);
    const lucasShown = await shownIds(page, 'offer-alerts-list');
    for (const id of marieOnly) expect(lucasShown).not.toContain(id);
    await shot('lucas online');

    // Nor is anything of a member's kept for the next one to be shown.
    const kept = Object.values(await keptAddresses(page)).flat();
    expect(
      kept.filter((path) =>
        /bonsplanAlert|precosAlert|notifications|\/user\/|users\/me/.test(path),
      ),
    ).toEqual([]);
  });

  test('Chromium takes the app as installable: its manifest and a controlling service worker', async ({
    page,
  }) => {
    await enterAsGuest(page);
    await waitForServiceWorker(page);
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // The test browser's private window is the one thing it holds against installing.
    expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
    const { url, errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    expect(new URL(url).pathname).toBe('/manifest.webmanifest');
    const fields = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
      return (await fetch(link.href)).json();
    });
    expect(fields).toMatchObject({
      name: 'Tavolune',
      lang: 'fr',
      start_url: '/',
      display: 'standalone',
    });
    const worker = await page.evaluate(() => navigator.serviceWorker.controller!.scriptURL);
    expect(new URL(worker).pathname).toBe('/sw.js');
  });

  test('a new export waits for the next start: the open page keeps the worker it came with', async ({
    context,
  }) => {
    // A site of its own over a copy of the export, so the export can change under it.
    const copy = mkdtempSync(join(tmpdir(), 'tavolune-export-'));
    cpSync(webRoot, copy, { recursive: true });
    const { launchSite: launchOver } = await import('../scripts/siteProcess.cjs');
    const own = await launchOver({ webRoot: copy, template: TEMPLATE_DATA, temporary: true });
    try {
      const url = (path: string) => new URL(path, own.url).href;
      const page = await context.newPage();
      await page.goto(url('/'));
      await waitForStart(page);
      await page.getByTestId('onboarding-discover').click();
      await expect(cardsOf(page).first()).toBeVisible();
      await waitForServiceWorker(page);
      const first = await precachedPageRevision(page);
      expect(first).toMatch(/^[0-9a-f]+$/);

      // The next export: another page, as a new build writes it.
      const worker = join(copy, 'sw.js');
      const next = 'f'.repeat(32);
      writeFileSync(
        worker,
        readFileSync(worker, 'utf8').replace(
          /\{url:"index.html",revision:"[0-9a-f]+"\}/,
          `{url:"index.html",revision:"${next}"}`,
        ),
      );
      for (const compressed of ['sw.js.br', 'sw.js.gz'])
        rmSync(join(copy, compressed), { force: true });

      const waits = () =>
        page.evaluate(async () => {
          const registration = (await navigator.serviceWorker.getRegistration())!;
          return registration.waiting !== null && registration.active !== null;
        });
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
      await expect.poll(waits, { message: 'the new worker waits' }).toBe(true);
      // The open page goes on with what it came with, through a reload too.
      await page.reload();
      await waitForStart(page);
      expect(await waits()).toBe(true);
      // The new worker has its files beside the old ones, which stay while a page may need them.
      expect((await precachedPageRevision(page)).split(' ')).toContain(first);

      // The next start: every page of the app closed, then the app opened again.
      await page.close();
      const again = await context.newPage();
      await again.goto(url('/'));
      await waitForStart(again);
      await expect.poll(() => precachedPageRevision(again)).toBe(next);
      await again.close();
    } finally {
      await own.close();
      rmSync(copy, { recursive: true, force: true });
    }
  });
});
