import { expect, test, type Page, type Site } from './fixtures';
import { enterAsGuest } from './member';
import { recordRequests, scrollToTheEnd } from './paging';

// The app's encoding of a searched text.
const encode = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** Every deal id the site answers for a search, page after page. */
const siteSearch = async (site: Site, query: string) => {
  const ids: number[] = [];
  let pages = 0;
  for (let p = 1; ; p += 1) {
    const url = `${site.url}/wp-json/definitions/v1/bonsplan/${p}/?query=${encode(query)}`;
    const body = await (await fetch(url)).json();
    ids.push(...body.data.map((deal: { id: number }) => deal.id));
    pages += 1;
    if (!body.nextPage) return { ids, pages };
  }
};

const results = (page: Page) =>
  page.getByTestId('search-results').locator('[data-testid^="deal-card-"]');
const shownIds = async (page: Page) =>
  (await results(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')))).map(
    (id) => Number(id!.replace('deal-card-', '')),
  );

const search = async (page: Page, text: string) => {
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-input').press('Enter');
};

const openSearch = async (page: Page) => {
  await page.getByTestId('top-bar-search').click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
};

test.describe('search', () => {
  test('"zelda" from the home top bar shows the matching deals', async ({ page, site, shot }) => {
    const expected = await siteSearch(site, 'zelda');
    expect(expected.ids.length).toBeGreaterThan(2);
    await enterAsGuest(page);
    await openSearch(page);
    await expect(page.getByPlaceholder('Que recherchez-vous?')).toBeVisible();
    await shot('before searching');
    await search(page, 'zelda');
    await expect(results(page)).toHaveCount(expected.ids.length);
    expect(await shownIds(page)).toEqual(expected.ids);
    await expect(results(page).first()).toContainText(/zelda/i);
    await shot('zelda');
  });

  test('a search over several pages is paged to its end', async ({ page, site, shot }) => {
    const expected = await siteSearch(site, 'switch');
    expect(expected.pages).toBeGreaterThan(1);
    await enterAsGuest(page);
    await openSearch(page);
    const requests = recordRequests(page, '/bonsplan/');
    await search(page, 'switch');
    await expect(results(page).first()).toBeVisible();
    const list = page.getByTestId('search-results');
    await scrollToTheEnd(page, list, requests, {
      pages: expected.pages,
      lastId: expected.ids[expected.ids.length - 1],
    });
    expect(requests[1]).toContain('/bonsplan/2/?query=switch');
    await shot('end of the results');
  });

  test('"pokemon" finds the titles written "Pokémon"', async ({ page, shot }) => {
    await enterAsGuest(page);
    await openSearch(page);
    await search(page, 'pokemon');
    await expect(results(page).first()).toContainText('Pokémon');
    await shot('pokemon');
  });

  test('"Retour" comes back home and clears the search', async ({ page, shot }) => {
    await enterAsGuest(page);
    await openSearch(page);
    await search(page, 'zelda');
    await expect(results(page).first()).toBeVisible();
    await page.getByText('Retour', { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openSearch(page);
    await expect(page.getByTestId('search-input')).toHaveValue('');
    await expect(page.getByTestId('search-empty')).toBeVisible();
    await expect(results(page)).toHaveCount(0);
    await expect(page.getByText('Aucun résultat')).toHaveCount(0);
    await shot('search again');
  });

  test('a search without match says "Aucun résultat"; erasing the field takes it away', async ({
    page,
    shot,
  }) => {
    await enterAsGuest(page);
    await openSearch(page);
    await search(page, 'aucunproduitnerepondaceci');
    await expect(page.getByText('Aucun résultat')).toBeVisible();
    await shot('no result');
    await page.getByTestId('search-erase').click();
    await expect(page.getByText('Aucun résultat')).toHaveCount(0);
    await expect(page.getByTestId('search-input')).toHaveValue('');
  });

  test('two characters do not search, three do', async ({ page }) => {
    await enterAsGuest(page);
    await openSearch(page);
    const requests = recordRequests(page, '/bonsplan/');
    await search(page, 'ps');
    await page.getByTestId('search-submit').click();
    await page.waitForTimeout(500);
    expect(requests).toEqual([]);
    await search(page, 'ps5');
    await expect.poll(() => requests.length).toBe(1);
    await expect(results(page).first()).toBeVisible();
  });
});
