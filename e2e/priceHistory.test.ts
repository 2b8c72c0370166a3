/*
 * Follows the price history section and the lowest-price badge on a deal page, choosing deals from
 * what the running site serves instead of from fixed ids. `pricedDeals` reads offers and histories
 * over HTTP, and the tests pick one by the length of its history, where its lowest price stands
 * and its level. The first test also changes a price on the site through the server's command
 * line, so its "before" reading has to come ahead of that. The last one alters answers for the
 * browser alone, which leaves the site itself as it was.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { FullDeal, PriceHistory } from '../src/api/contract';

import { expect, test, waitForStart, type Page, type Site } from './fixtures';

const D = '/wp-json/definitions/v1';
const H = '/wp-json/tavolune/v1/price-history';
const root = join(__dirname, '..');

/**
 * The status is not checked: the JSON body of an error comes back typed as `T`, so callers must
 * test the fields. The call runs in Node, out of reach of `page.route`.
 */
const get = async <T>(site: Site, path: string): Promise<T> =>
  (await fetch(`${site.url}${path}`)).json() as Promise<T>;

type Seeded = { deal: FullDeal; history: PriceHistory };

/** The open offers with a price, each with its history as the site keeps it. */
const pricedDeals = async (site: Site): Promise<Seeded[]> => {
  const found: Seeded[] = [];
  for (let id = 1; id <= 60; id += 1) {
    const deal = await get<FullDeal>(site, `${D}/bonplan/${id}`);
    // An error body without a `type` is dropped here too. A price must begin with a digit: "19.99"
    // stays, a word does not.
    if (deal.type !== 'simple' || deal.expired || !/^\d/.test(deal.price)) continue;
    found.push({ deal, history: await get<PriceHistory>(site, `${H}/${id}`) });
  }
  return found;
};

/**
 * A lowest of 19.99 with a price of 19.99 passes; a lowest of 14.99 does not. Without a lowest,
 * `Number(undefined)` is NaN and the comparison is false. As strings, "9.99" would rank above
 * "10.00".
 */
const atLowest = ({ deal, history }: Seeded) =>
  history.points.length >= 2 && Number(history.lowest?.price) >= Number(deal.price);

/** The editors' `alert` command, as they type it: a new price for a deal, told to its watchers. */
const lowerPrice = (site: Site, id: number, price: string) =>
  promisify(execFile)(
    process.execPath,
    [
      '--import',
      'tsx',
      join(root, 'server/src/main.ts'),
      'alert',
      '--deal',
      String(id),
      '--price',
      price,
      '--url',
      site.url,
      '--data',
      site.dataDir,
    ],
    { cwd: root },
  );

const openDeal = async (page: Page, deal: FullDeal) => {
  await page.goto(`/promotion/${deal.slug}/${deal.id}`);
  // `goto` loads the document afresh, so a second visit to the same deal asks for its data again.
  await waitForStart(page);
  await expect(page.getByTestId('single-title')).toHaveText(deal.title, { timeout: 20_000 });
};

const section = (page: Page) => page.getByTestId('price-history');

test.describe('the price history on the deal page', () => {
  test('a deal at its lowest shows its chart and "Prix le plus bas"; a lowered price shows on reopening', async ({
    page,
    site,
    shot,
  }) => {
    const deals = await pricedDeals(site);
    const lowest = deals.find((d) => atLowest(d) && Number(d.deal.level) < 1000);
    const dearer = deals.find(
      (d) => d.history.points.length >= 2 && !atLowest(d) && Number(d.deal.level) < 1000,
    );
    expect(lowest, 'a seeded deal at its lowest').toBeDefined();
    expect(dearer, 'a seeded deal that was cheaper once').toBeDefined();

    await openDeal(page, lowest!.deal);
    await expect(section(page).getByText('Historique des prix')).toBeVisible();
    await expect(page.getByTestId('price-history-chart')).toBeVisible();
    await expect(page.getByTestId('prices-row-badge')).toHaveText('Prix le plus bas');
    // `\s` also accepts non-breaking spaces, and `\p{L}`, which needs the `u` flag, accepts
    // accented months such as "août".
    await expect(page.getByTestId('price-history-summary')).toHaveAttribute(
      'aria-label',
      /^Prix actuel \d+,\d\d\s€, le plus bas\s: \d+,\d\d\s€ le \d{1,2} \p{L}+ \d{4}$/u,
    );
    await section(page).scrollIntoViewIfNeeded();
    await shot('at its lowest, light');

    await openDeal(page, dearer!.deal);
    await expect(page.getByTestId('price-history-chart')).toBeVisible();
    const before = await page.getByTestId('price-history-summary').getAttribute('aria-label');

    // One euro under the lowest known price: 14.99 gives "13.99". `toFixed` keeps the two decimals
    // that the text comparisons below rely on.
    const newLow = (Number(dearer!.history.lowest!.price) - 1).toFixed(2);
    await lowerPrice(site, dearer!.deal.id, newLow);
    await openDeal(page, dearer!.deal);
    await expect(page.getByTestId('prices-row-badge')).toHaveText('Prix le plus bas');
    const after = await page.getByTestId('price-history-summary').getAttribute('aria-label');
    expect(after).not.toBe(before);
    // "13.99" is shown as "13,99" before a non-breaking space; `toContain` would not match an
    // ordinary one.
    expect(after).toContain(`Prix actuel ${newLow.replace('.', ',')}\u00a0€`);
    const history = await get<PriceHistory>(site, `${H}/${dearer!.deal.id}`);
    expect(history.points.at(-1)?.price).toBe(newLow);
    await section(page).scrollIntoViewIfNeeded();
    await shot('after the editors lowered it');
  });

  test('in the dark theme of a deal of the maximum level', async ({ page, site, shot }) => {
    const deals = await pricedDeals(site);
    const dark = deals.find((d) => d.history.points.length >= 2 && Number(d.deal.level) >= 1000);
    expect(dark, 'a seeded deal of the maximum level with a history').toBeDefined();
    await openDeal(page, dark!.deal);
    await expect(page.getByTestId('price-history-chart')).toBeVisible();
    await section(page).scrollIntoViewIfNeeded();
    await shot('dark');
  });

  test('a deal with a single price, and a site without the endpoint, show no section and nothing else moves', async ({
    page,
    site,
  }) => {
    const deals = await pricedDeals(site);
    const single = deals.find((d) => d.history.points.length === 1);
    expect(single, 'a seeded deal of one price').toBeDefined();
    await openDeal(page, single!.deal);
    // Waiting for the sections first matters: a count of zero would also hold on a page not yet
    // drawn.
    await expect(page.getByTestId('single-sections')).toBeVisible();
    await expect(section(page)).toHaveCount(0);
    await expect(page.getByTestId('prices-row-badge')).toHaveCount(0);

    await page.route('**/wp-json/tavolune/v1/**', (route) =>
      route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: '{"code":"rest_no_route","message":"Aucune route","data":{"status":404}}',
      }),
    );
    // This deal has the history that would give it a section, so its absence comes from the 404.
    const other = deals.find(atLowest)!;
    await openDeal(page, other.deal);
    await expect(page.getByTestId('single-sections')).toBeVisible();
    await expect(section(page)).toHaveCount(0);
    await expect(page.getByTestId('single-bon-plan-error')).toHaveCount(0);
  });
});
