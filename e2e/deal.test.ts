/*
 * Drives the deal page in a real browser against a running site, through Playwright. Tests mostly
 * fetch the deals straight from the site, pick the first one with the property they need, and
 * compare what the page draws with that record. They reach the deal by tapping a feed card or by
 * typing its address. Where an intermediate view matters, the page's requests are held back until
 * the view has been checked. Reads of a deal's level go from the test process, outside the page's
 * own traffic. The last test stops and restarts a site, so it launches its own.
 */
import type { FullDeal } from '../src/api/contract';

import { expect, launchSite, test, waitForStart, type Page, type Site } from './fixtures';
import { enterAsGuest } from './member';

const D = '/wp-json/definitions/v1';
/**
 * Computed styles are reported in this rgb() form, so the colours are written the same way for
 * toHaveCSS.
 */
const DARK_GREY = 'rgb(37, 41, 50)';
const GOLD = 'rgb(255, 215, 0)';

/** Every deal of the site, as its deal page reads it. */
const allDeals = async (site: Site): Promise<FullDeal[]> => {
  // Walks the ids upward from 1 and stops at the first 404, so the site's ids have to be
  // contiguous: with deals 1, 2 and 4, the walk would return only 1 and 2.
  const deals: FullDeal[] = [];
  for (let id = 1; ; id += 1) {
    const res = await fetch(`${site.url}${D}/bonplan/${id}`);
    if (res.status === 404) return deals;
    deals.push(await res.json());
  }
};

/**
 * Asks the site afresh on each call and does not pass through the page, so routes set on the page
 * cannot delay it and the number is the site's, not the one drawn.
 */
const levelOf = async (site: Site, id: number): Promise<number> =>
  (await (await fetch(`${site.url}${D}/bonplan/${id}`)).json()).level;

/**
 * The title is the sign that the deal has been drawn; callers can act on the page as soon as this
 * returns. The longer timeout leaves room for the app's first load.
 */
const openByAddress = async (page: Page, deal: Pick<FullDeal, 'id' | 'slug' | 'title'>) => {
  await page.goto(`/promotion/${deal.slug}/${deal.id}`);
  await expect(page.getByTestId('single-title')).toHaveText(deal.title, { timeout: 20_000 });
};

/**
 * Stays lazy: the card is looked up again at each use. The search is limited to one feed because
 * the page can hold cards of several, and the prefix match accepts whatever follows in the test
 * id.
 */
const firstCard = (page: Page) =>
  page.getByTestId('feed-list-EN_DIRECT').locator('[data-testid^="deal-card-"]').first();

/** Holds the site's answers to paths matching `pattern` until `release()` is called. */
const holdAnswers = async (page: Page, pattern: RegExp) => {
  // A promise runs its executor immediately, so `release` is assigned before this function
  // returns; the `!` tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answered: string[] = [];
  // Has to be in place before the request is made. Every matching request waits on the same
  // promise, and once that is resolved later ones go straight through.
  await page.route(pattern, async (route) => {
    await released;
    // Recorded only after the release, so an empty list means that no answer was let through, not
    // that nothing was asked.
    answered.push(route.request().url());
    await route.continue();
  });
  return { release, answered };
};

/**
 * Leaves `code_preco` aside. The tests combine this with one of three cases: a non-empty code, an
 * empty string, or no such field at all.
 */
const isOpenOffer = (d: FullDeal) => d.type === 'simple' && !d.expired;

test.describe('the deal page', () => {
  test('tapping a card shows its title and price at once, then the description', async ({
    page,
    shot,
  }) => {
    await enterAsGuest(page);
    const card = firstCard(page);
    // Read before the tap, because the deal page is then compared with what the card showed.
    const title = (await card.getByTestId('deal-title').textContent()) ?? '';
    const price = (await card.getByTestId('price-badge').textContent()) ?? '';
    // The pattern matches `/bonplan/12` but not the feed's `/directbonsplan/1`, so only the deal's
    // own answer is held.
    const held = await holdAnswers(page, /\/bonplan\/\d+$/);

    const tapped = Date.now();
    await card.click();
    await expect(page.getByTestId('single-title')).toHaveText(title);
    // Includes the click itself and the polling of the assertion, so it is an upper bound on the
    // real delay. It is reported, never asserted.
    const firstFrameMs = Date.now() - tapped;
    await expect(page.getByTestId('prices-row-price')).toHaveText(price);
    await expect(page.getByTestId('single-description-loading')).toBeVisible();
    // Drawn from the card's own record: the deal's answer has not come back yet.
    expect(held.answered).toEqual([]);
    await shot('from the card');

    // The description is missing from the card's record, so it can only appear once this lets the
    // answer through.
    held.release();
    await expect(page.getByTestId('description').getByText(/Nos conseils/)).toBeVisible();
    await page.waitForTimeout(300);
    await shot('with its description');
    test.info().annotations.push({
      type: 'first frame from the card (ms)',
      description: String(firstFrameMs),
    });
    console.log(
      `[measure] deal page drawn from the card's record ${firstFrameMs} ms after the tap, with the deal's answer held back`,
    );
  });

  test('a deal with a code: the sheet copies the code, opens the shop and raises the level', async ({
    page,
    context,
    site,
    shot,
  }) => {
    // Reading the clipboard back from the page needs a permission, granted here for the site's
    // origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: site.url });
    // The double negation rules out both an absent code and an empty one, which follow other paths
    // in the tests below.
    const deal = (await allDeals(site)).find((d) => isOpenOffer(d) && !!d.code_preco)!;
    const before = await levelOf(site, deal.id);
    await openByAddress(page, deal);

    await page.getByTestId('reserve-button').click();
    await expect(page.getByTestId('code-sheet')).toBeVisible();
    await expect(page.getByText('Code pour profiter de l’offre:')).toBeVisible();
    await expect(page.getByTestId('code-sheet-code')).toHaveText(deal.code_preco!);
    await page.waitForTimeout(300); // lets the sheet slide up before its picture
    await shot('code sheet');
    // Opening the sheet must not count as a use of the deal; only going on to the shop does.
    expect(await levelOf(site, deal.id)).toBe(before);

    // Starts listening before the click, and is deliberately not awaited yet: the new tab could
    // otherwise open before anyone listens for it.
    const shop = context.waitForEvent('page');
    await page.getByText('Copier le code').click();
    const shopPage = await shop;
    await shopPage.waitForLoadState();
    expect(shopPage.url()).toBe(deal.link);
    await expect(shopPage.getByText(deal.code_preco!)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(deal.code_preco);
    // Polled, because the site may record the use a little after the shop tab opens. The value
    // must be exactly one more: a level of 40 has to become 41.
    await expect.poll(() => levelOf(site, deal.id)).toBe(before + 1);
    // The sheet stays until it is closed, and closing it sends nothing more.
    await expect(page.getByTestId('code-sheet')).toBeVisible();
    await page.getByTestId('code-sheet-close').click();
    await expect(page.getByTestId('code-sheet')).toHaveCount(0);
    // A request that should not happen cannot be awaited, so the test leaves time for one to land
    // before it reads the level again.
    await page.waitForTimeout(500);
    expect(await levelOf(site, deal.id)).toBe(before + 1);
  });

  test('a deal with an empty code: the sheet says so and opens the shop', async ({
    page,
    context,
    site,
  }) => {
    // Strict equality matters here: a deal whose code is undefined shows no sheet and would fail
    // this test.
    const deal = (await allDeals(site)).find((d) => isOpenOffer(d) && d.code_preco === '')!;
    const before = await levelOf(site, deal.id);
    await openByAddress(page, deal);
    await page.getByTestId('reserve-button').click();
    await expect(page.getByTestId('code-sheet-code')).toHaveText('Aucun Code fourni');
    const shop = context.waitForEvent('page');
    await page.getByText('Site ouvert').click();
    expect((await shop).url()).toBe(deal.link);
    await expect.poll(() => levelOf(site, deal.id)).toBe(before + 1);
  });

  test('a deal without a code opens the shop directly', async ({ page, context, site, shot }) => {
    // Also requires a button wording, since the next steps compare the button's text with it.
    const deal = (await allDeals(site)).find(
      (d) => isOpenOffer(d) && d.code_preco === undefined && !!d.wording_cta,
    )!;
    const before = await levelOf(site, deal.id);
    await openByAddress(page, deal);
    await expect(page.getByTestId('reserve-button')).toHaveText(deal.wording_cta!);
    await shot('reserve button');
    const shop = context.waitForEvent('page');
    await page.getByTestId('reserve-button').click();
    const shopPage = await shop;
    expect(shopPage.url()).toBe(deal.link);
    // Checked once the shop tab is open, when the click has already had its effect.
    await expect(page.getByTestId('code-sheet')).toHaveCount(0);
    await expect.poll(() => levelOf(site, deal.id)).toBe(before + 1);
  });

  test('a deal at the maximum level is drawn dark', async ({ page, site, shot }) => {
    // Takes a level of 1000 or more, so 999 would not qualify; expired deals are left out.
    const deal = (await allDeals(site)).find((d) => d.level >= 1000 && !d.expired)!;
    await openByAddress(page, deal);
    await expect(page.getByTestId('single-bon-plan')).toHaveCSS('background-color', DARK_GREY);
    await expect(page.getByTestId('single-title')).toHaveCSS('color', GOLD);
    await expect(page.getByTestId('bon-head').getByText('MAX')).toBeVisible();
    await page.waitForTimeout(300);
    await shot('dark deal');
  });

  test('an address typed in the browser opens the deal after the loading view; back leads home', async ({
    page,
    site,
    shot,
  }) => {
    const deal = (await allDeals(site)).find(isOpenOffer)!;
    // Set before the navigation, so the first request is already held and the loading view stays
    // up long enough to be checked.
    const held = await holdAnswers(page, /\/bonplan\/\d+$/);
    await page.goto(`/promotion/${deal.slug}/${deal.id}`);
    await expect(page.getByTestId('single-bon-plan-loading')).toBeVisible({ timeout: 20_000 });
    await shot('loading view');
    held.release();
    await expect(page.getByTestId('single-title')).toHaveText(deal.title);
    // This tab has visited no earlier page of the site, so closing the deal has nowhere to go back
    // to and must lead home.
    await page.getByTestId('single-close').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(firstCard(page)).toBeVisible();
    await shot('home after back');
  });

  test('an address whose id is not a number shows the error view and asks the site nothing', async ({
    page,
    shot,
  }) => {
    // Listens from before the navigation, so that requests made during the first load are caught
    // too.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/\/(bonplan|comments)\//.test(request.url())) asked.push(request.url());
    });
    // `12abc` starts with digits on purpose: a lenient parse such as parseInt would read 12 and
    // ask for that deal.
    await page.goto('/promotion/une-offre/12abc');
    await expect(page.getByTestId('error-view')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('error-view-retry')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(asked).toEqual([]);
    await shot('error view');
    await page.getByTestId('error-view-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('the author block opens the author’s profile with favourites; back returns to the deal', async ({
    page,
    site,
    shot,
  }) => {
    // Tied to the site's data: author 4 must have a deal, the name Camille and the favourites
    // checked below.
    const deal = (await allDeals(site)).find((d) => d.authorid === 4)!;
    await openByAddress(page, deal);
    await page.getByTestId('single-author').click();
    await expect(page.getByTestId('author-profile-name')).toHaveText('Camille');
    for (const label of [
      'Jeu préféré',
      'Film préféré',
      'Série préférée',
      'Animé préféré',
      'Citation préférée',
    ])
      await expect(page.getByText(label)).toBeVisible();
    await expect(page.getByText('Celeste')).toBeVisible();
    await page.waitForTimeout(300);
    await shot('author profile');
    await page.getByTestId('author-profile-back').click();
    await expect(page.getByTestId('single-title')).toHaveText(deal.title);
  });

  test('an author without favourites shows only the name and the avatar', async ({
    page,
    site,
    shot,
  }) => {
    const deal = (await allDeals(site)).find((d) => d.authorid === 6)!;
    await openByAddress(page, deal);
    await page.getByTestId('single-author').click();
    await expect(page.getByTestId('author-profile-name')).toHaveText('Inès');
    await expect(page.getByTestId('profile-avatar-picture')).toBeVisible();
    // Matches the ending of all five labels, "préféré" as well as "préférée". It comes after the
    // name and avatar are visible, so a page not yet drawn cannot satisfy it.
    await expect(page.getByText(/préférée?$/)).toHaveCount(0);
    await shot('author without favourites');
  });

  test('share copies the link and says so', async ({ page, context, site, shot }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: site.url });
    // A desktop browser without a share sheet, whatever this Chromium build offers.
    await page.addInitScript(() => {
      // The method lives on the prototype, so deleting it from `navigator` itself would change
      // nothing. Init scripts run before the page's own, hence the call ahead of the navigation.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    const deal = (await allDeals(site)).find(isOpenOffer)!;
    await openByAddress(page, deal);
    await page.getByTestId('single-share').click();
    await expect(page.getByText('Lien copié dans le presse-papiers')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(deal.url_share);
    await shot('link copied');
  });

  test('scrolling a long description pins the head over the page', async ({ page, site, shot }) => {
    const deal = (await allDeals(site)).find(
      (d) => d.presentation.includes('Notre test complet') && !d.expired,
    )!;
    await openByAddress(page, deal);
    await expect(page.getByTestId('description').getByText('Notre test complet')).toBeVisible();
    await expect(page.getByTestId('single-head-overlay')).toHaveCount(0);
    // Long tasks seen while scrolling: measured for the record, not asserted.
    await page.evaluate(() => {
      // The observer keeps pushing into this same array after evaluate returns; hanging it on
      // `window` lets the later evaluate read it.
      const seen: number[] = [];
      (window as unknown as { longTasks: number[] }).longTasks = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    // Wheel events go to whatever lies under the pointer, so it must be over the scrolling area
    // first.
    await page.getByTestId('single-scroll').hover();
    // Thirty steps of 200 px make 6000 px, with pauses that let the page react between them. The
    // second loop covers the same distance back, to the top.
    for (let i = 0; i < 30; i += 1) {
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(50);
    }
    await expect(page.getByTestId('single-head-overlay')).toBeVisible();
    await shot('head pinned');
    for (let i = 0; i < 30; i += 1) {
      await page.mouse.wheel(0, -200);
      await page.waitForTimeout(50);
    }
    await expect(page.getByTestId('single-head-overlay')).toHaveCount(0);
    const longTasks = await page.evaluate(
      () => (window as unknown as { longTasks: number[] }).longTasks,
    );
    // The leading 0 gives a result when no long task was seen; Math.max without arguments returns
    // -Infinity.
    const longest = Math.max(0, ...longTasks);
    test.info().annotations.push({
      type: 'long tasks while scrolling (ms)',
      description: JSON.stringify(longTasks),
    });
    console.log(
      `[measure] scrolling the long description: ${longTasks.length} task(s) over 50 ms, longest ${longest.toFixed(0)} ms`,
    );
  });
});

test('with the site stopped the deal page shows the error view, and "Réessayer" recovers', async ({
  page,
  shot,
}) => {
  // Two site launches happen within this one test, so it gets a longer limit.
  test.setTimeout(120_000);
  const site = await launchSite();
  let again: Site | undefined;
  try {
    await page.goto(site.url);
    await waitForStart(page);
    await page.getByTestId('onboarding-discover').click();
    const card = firstCard(page);
    await expect(card).toBeVisible();
    const title = (await card.getByTestId('deal-title').textContent()) ?? '';
    // Stopped after the feed is drawn and before the tap, so the card exists but the deal's
    // request fails.
    await site.close();
    await card.click();
    await expect(page.getByTestId('error-view-retry')).toBeVisible();
    await shot('error view');

    // The same port keeps the open page's addresses valid, and the same data directory brings back
    // the same deals.
    again = await launchSite({ dataDir: site.dataDir, port: site.port });
    await page.getByTestId('error-view-retry').click();
    await expect(page.getByTestId('single-title')).toHaveText(title);
    await expect(page.getByTestId('description').getByText(/Nos conseils/)).toBeVisible();
    await shot('after retry');
  } finally {
    // Still undefined if the test failed before the relaunch. On the normal path `site` is closed
    // here for the second time, so its close has to accept that.
    await again?.close();
    await site.close();
  }
});
