/*
 * Follows the category filters from the button on the home screen to the list of deals, as a
 * guest, after a sign-in, from a typed address and during an outage. The first and third tests
 * read the expected ids straight from the site, then compare them with the cards drawn.
 * `filterTwoGames` carries the shared path through the screens and must start from the home
 * screen. The two outage tests launch a site of their own, because they stop it halfway.
 */
import { demo, expect, launchSite, test, waitForStart, type Page, type Site } from './fixtures';
import { enterAsGuest } from './member';
import { recordRequests, scrollToTheEnd } from './paging';

/** Every deal id the site lists for those sub-categories, page after page. */
const siteFilter = async (site: Site, subcategories: number[]) => {
  // For 11 and 12 this gives `subcat[]=11&subcat[]=12`, the same text the tests look for in the
  // app's requests.
  const query = subcategories.map((id) => `subcat[]=${id}`).join('&');
  const ids: number[] = [];
  for (let p = 1; ; p += 1) {
    const body = await (
      await fetch(`${site.url}/wp-json/definitions/v1/bonsplanbycat/${p}?${query}`)
    ).json();
    ids.push(...body.data.map((deal: { id: number }) => deal.id));
    // The page that announces no next one is still counted: if pages 1 and 2 have a next page and
    // page 3 has none, `pages` is 3. The ids keep the site's order, which the comparisons rely on.
    if (!body.nextPage) return { ids, pages: p };
  }
};

const cards = (page: Page) =>
  page.getByTestId('filtered-list').locator('[data-testid^="deal-card-"]');
/**
 * Reads the cards as they are at that moment, without waiting, so wait for a first card before
 * calling. `deal-card-57` becomes 57, in the order of the page.
 */
const shownIds = async (page: Page) =>
  (await cards(page).evaluateAll((all) => all.map((c) => c.getAttribute('data-testid')))).map(
    (id) => Number(id!.replace('deal-card-', '')),
  );

/** "Filtres", "Jeux vidéo", then "Jeux PS5" and "Jeux Switch" marked and validated. */
const filterTwoGames = async (page: Page, shot?: (name: string) => Promise<void>) => {
  await page.getByTestId('filter-button').click();
  await expect(page.getByTestId('categories-screen')).toBeVisible();
  await expect(page.getByText('Jeux vidéo')).toBeVisible();
  await page.waitForTimeout(400); // the screen fades in
  await shot?.('categories');
  await page.getByTestId('category-1').click();
  await expect(page.getByTestId('subcategories-screen')).toBeVisible();
  const validate = page.getByTestId('subcategories-validate');
  // Nothing is marked yet, so "Valider" must be disabled. The check after the two marks shows that
  // marking is what enables it.
  await expect(validate).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('subcategory-11').click();
  await page.getByTestId('subcategory-12').click();
  await expect(page.getByTestId('subcategory-checkmark')).toHaveCount(2);
  await expect(validate).not.toHaveAttribute('aria-disabled', 'true');
  await page.waitForTimeout(400);
  await shot?.('two sub-categories marked');
  await validate.click();
  await expect(page.getByTestId('filtered-screen')).toBeVisible();
};

test.describe('filters', () => {
  test('"Filtres", a category, two sub-categories and "Valider" list only their deals, to the end', async ({
    page,
    site,
    shot,
  }) => {
    const expected = await siteFilter(site, [11, 12]);
    // With a single page, scrolling to the end would load nothing and the test would prove nothing
    // about paging.
    expect(expected.pages).toBeGreaterThan(1);
    await enterAsGuest(page);
    // Listens before the filter is validated; otherwise the request for page 1 could be missed and
    // `requests[0]` would be a later page.
    const requests = recordRequests(page, '/bonsplanbycat/');
    await filterTwoGames(page, shot);
    await expect(cards(page).first()).toBeVisible();
    // Compared as plain text, so the unencoded brackets and the order, 11 before 12, are part of
    // the check.
    expect(requests[0]).toContain('/bonsplanbycat/1?subcat[]=11&subcat[]=12');
    // The list may not have drawn every deal yet, so the cards are compared with as many ids from
    // the start of the site's list: 10 cards against the first 10 ids. An empty list would match
    // too, hence the wait for a first card above.
    expect(await shownIds(page)).toEqual(expected.ids.slice(0, (await shownIds(page)).length));
    await shot('filtered deals');

    await scrollToTheEnd(page, page.getByTestId('filtered-list'), requests, {
      pages: expected.pages,
      lastId: expected.ids[expected.ids.length - 1],
    });
    await shot('end of the filtered deals');

    await page.getByText('Fermer', { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test("a guest's bell on a filtered card asks to sign in and comes back to the same list", async ({
    page,
    shot,
  }) => {
    await enterAsGuest(page);
    await filterTwoGames(page);
    const first = cards(page).first();
    await expect(first).toBeVisible();
    const id = (await first.getAttribute('data-testid'))!.replace('deal-card-', '');
    // Looked up inside the filtered list, so a bell for the same deal elsewhere in the page cannot
    // be matched.
    await page.getByTestId('filtered-list').getByTestId(`alert-bell-${id}`).click();
    await expect(page.getByTestId('login-prompt')).toBeVisible();
    await shot('prompt');
    await page.getByTestId('login-prompt-login').click();
    await page.getByTestId('login-email').fill(demo.marie.email);
    await page.getByTestId('login-password').fill(demo.marie.password);
    // Armed before the click, since the request may leave before a later wait has begun. It shows
    // that the list is loaded anew after the sign-in, with the same two sub-categories.
    const again = page.waitForRequest((r) =>
      r.url().includes('/bonsplanbycat/1?subcat[]=11&subcat[]=12'),
    );
    await page.getByTestId('login-submit').click();
    await again;
    await expect(page.getByTestId('filtered-screen')).toBeVisible();
    await expect(page.getByTestId('filtered-list').getByTestId(`deal-card-${id}`)).toBeVisible();
    await page.waitForTimeout(400);
    await shot('back on the filtered list signed in');
  });

  test('"/filter/12" typed in the address bar opens the filtered list', async ({
    page,
    site,
    shot,
  }) => {
    const expected = await siteFilter(site, [12]);
    await page.goto('/filter/12');
    // The longer timeout covers the whole start of the app, as nothing waits for the start screen
    // to go away here.
    await expect(page.getByTestId('filtered-screen')).toBeVisible({ timeout: 20_000 });
    await expect(cards(page).first()).toBeVisible();
    expect(await shownIds(page)).toEqual(expected.ids.slice(0, (await shownIds(page)).length));
    await shot('filtered list from the address');
    await page.getByText('Fermer', { exact: true }).click();
    // The app was opened directly on the list, so "Fermer" has to lead home with no earlier screen
    // to go back to.
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a guest who first opens the filters during an outage sees every chevron and check mark', async ({
    page,
    shot,
  }) => {
    test.setTimeout(90_000);
    // Not the `site` fixture: this one is stopped during the test, and the fixture's runs in a
    // process that serves the worker's other tests as well.
    const site = await launchSite();
    try {
      await page.goto(site.url);
      await waitForStart(page);
      await page.getByTestId('onboarding-discover').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.locator('[data-testid^="deal-card-"]').first()).toBeVisible();
      // What the start-up fetches for later (the screens, the categories) has arrived.
      await page.waitForLoadState('networkidle');
      await site.close();
      await page.getByTestId('filter-button').click();
      // The site is already closed, so the categories shown can only come from what the page
      // fetched before.
      await expect(page.getByText('Jeux vidéo')).toBeVisible();
      // Each glyph is a picture the browser holds and has drawn, not an empty box.
      const drawn = (glyphs: ReturnType<Page['getByTestId']>) =>
        glyphs.evaluateAll((all) =>
          all.map((glyph) => {
            // A picture that failed to load also counts as `complete`, but its natural width is 0,
            // so both are checked.
            const picture = glyph.querySelector('img');
            return picture !== null && picture.complete && picture.naturalWidth > 0;
          }),
        );
      const chevrons = page.getByTestId('category-chevron');
      await expect(chevrons.first()).toBeVisible();
      // Expects one `true` for each chevron: four chevrons give four. `count` does not wait, and
      // with none drawn two empty arrays would match, which is why the first chevron is awaited
      // before.
      await expect.poll(() => drawn(chevrons)).toEqual(Array(await chevrons.count()).fill(true));
      await page.waitForTimeout(400); // the screen fades in
      await shot('categories during the outage');
      await page.getByTestId('category-1').click();
      await page.getByTestId('subcategory-11').click();
      const checkmark = page.getByTestId('subcategory-checkmark');
      await expect(checkmark).toBeVisible();
      await expect.poll(() => drawn(checkmark)).toEqual([true]);
      await shot('check mark during the outage');
    } finally {
      // Reached after the `close` above in a normal run; it matters when the test fails before
      // that point.
      await site.close();
    }
  });

  test('with the site stopped the categories show "Réessayer", and recover', async ({
    page,
    shot,
  }) => {
    test.setTimeout(90_000);
    const site = await launchSite();
    let again: Site | undefined;
    try {
      await page.goto(site.url);
      await waitForStart(page);
      await expect(page.getByTestId('onboarding-discover')).toBeVisible();
      // Stopped once the onboarding is drawn but before the home screen is entered, so that the
      // categories cannot be reached with the site up.
      await site.close();
      await page.getByTestId('onboarding-discover').click();
      await page.getByTestId('filter-button').click();
      // The screen's code comes from the site as well: with the site down, either the screen or
      // its list fails first, and both show the error view with its retry.
      const retry = page
        .getByTestId('categories-error')
        .or(page.getByTestId('screen-load-error'))
        .getByTestId('error-view-retry');
      await expect(retry).toBeVisible();
      await expect(retry).toContainText(/réessayer/i);
      await page.waitForTimeout(400);
      await shot('error view');
      // The closed site's object still holds its folder and port, and passing both brings it back
      // where the page expects it.
      again = await launchSite({ dataDir: site.dataDir, port: site.port });
      await retry.click();
      await expect(page.getByText('Jeux vidéo')).toBeVisible();
      await shot('after retry');
    } finally {
      // Still undefined when the test failed before the restart.
      await again?.close();
      await site.close();
    }
  });
});
