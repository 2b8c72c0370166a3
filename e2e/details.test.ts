/*
 * Checks finer points of the drawing and of the deal page's failures, in a browser against a
 * running site. The drawing tests measure boxes and computed styles inside the page, then compare
 * the numbers in the test. Most tests that need a deal take the first one in the live feed with a
 * mention, whose description also holds the framed player. The last test replaces the page's
 * clock, to cross a 30 s wait without spending it.
 */
import { expect, test, type Page } from './fixtures';
import { enterAsGuest, settle, signInFromStart } from './member';

const D = '/wp-json/definitions/v1';

type ListedDeal = { id: number; slug: string; title: string; mention?: string };

/** The first deal of the live feed that carries a mention, as the site answers it. */
const dealWithMention = async (siteUrl: string): Promise<ListedDeal> => {
  const answer = await (await fetch(`${siteUrl}${D}/directbonsplan/1`)).json();
  // Passes over deals whose mention is absent or empty. Only the feed's first page is searched,
  // and the error below stops the test at once if it holds none.
  const found = (answer.data as ListedDeal[]).find((deal) => deal.mention);
  if (!found) throw new Error('no deal with a mention on the first page');
  return found;
};

const openDeal = async (page: Page, deal: ListedDeal) => {
  await page.goto(`/promotion/${deal.slug}/${deal.id}`);
  await expect(page.getByTestId('single-title')).toHaveText(deal.title, { timeout: 20_000 });
};

/**
 * Brings the frame into view before callers measure it or look inside it, and returns its locator
 * for further checks.
 */
const showFrame = async (page: Page) => {
  const frame = page.getByTestId('html-frame');
  await frame.scrollIntoViewIfNeeded();
  await settle(page);
  return frame;
};

test.describe('the details of the drawing', () => {
  test('every card draws its mention whole, whatever else the card holds', async ({
    page,
    shot,
  }) => {
    await enterAsGuest(page);
    // evaluateAll does not wait for elements: it takes those present at that moment, so the first
    // mention is awaited beforehand.
    await expect(page.getByTestId('deal-mention').first()).toBeVisible();
    // The three feeds are drawn side by side: every mention on the page is measured.
    const mentions = await page.getByTestId('deal-mention').evaluateAll((nodes) =>
      nodes.map((node) => {
        const box = node.getBoundingClientRect();
        const card = node.closest('[data-testid^="deal-card-"]')!.getBoundingClientRect();
        return {
          text: node.textContent,
          height: box.height,
          needed: node.scrollHeight,
          fontSize: parseFloat(getComputedStyle(node).fontSize),
          insideCard: box.bottom <= card.bottom,
        };
      }),
    );
    // Without this, an empty list would pass, since the loop below would check nothing.
    expect(mentions.length).toBeGreaterThan(5);
    for (const mention of mentions) {
      // scrollHeight counts the content that overflows, so a box of 12 px around 15 px of text
      // fails here. The text is passed as the message to tell which mention failed.
      expect(mention.height, `${mention.text}`).toBeGreaterThanOrEqual(mention.needed);
      // Descenders need more than the font's size.
      expect(mention.height, `${mention.text}`).toBeGreaterThanOrEqual(mention.fontSize * 1.2);
      // A mention can be whole in its own box and still run past the bottom edge of its card.
      expect(mention.insideCard, `${mention.text}`).toBe(true);
    }
    await shot('cards');
    // Picks a card with both an old price and a mention, where room is shortest, for a close
    // picture.
    const crowded = page
      .getByTestId('feed-list-EN_DIRECT')
      .locator('[data-testid^="deal-card-"]', { has: page.getByTestId('deal-old-price') })
      .filter({ has: page.getByTestId('deal-mention') })
      .first();
    await crowded.screenshot({ path: test.info().outputPath('card.png') });
  });

  test('a description draws its links in one colour and its frame apart from the text', async ({
    page,
    site,
    shot,
  }) => {
    await enterAsGuest(page);
    await openDeal(page, await dealWithMention(site.url));
    const frame = await showFrame(page);
    await shot('description');
    for (const name of ['la FAQ du site', 'le guide des bons plans']) {
      const link = page.getByTestId('description').getByText(name, { exact: true });
      const { color, underline } = await link.evaluate((node) => {
        const style = getComputedStyle(node);
        return { color: style.color, underline: style.textDecorationColor };
      });
      // Two comparisons cover both colours: the underline must equal the text, and the text must
      // equal the fixed orange.
      expect(underline, name).toBe(color);
      expect(color, name).toBe('rgb(255, 78, 0)');
    }
    const margins = await frame.evaluate((node) => {
      const style = getComputedStyle(node);
      return [style.marginTop, style.marginBottom];
    });
    expect(margins).toEqual(['20px', '20px']);

    // The player's title keeps clear of its picture.
    const player = page.frameLocator('[data-testid="html-frame"]');
    // Both boxes are given relative to the main page's viewport, even inside a frame, so they can
    // be compared directly.
    const title = await player.locator('.title').boundingBox();
    const picture = await player.locator('.picture').boundingBox();
    // boundingBox gives null for an element that is not visible; this check justifies the `!` used
    // next.
    expect(title && picture).toBeTruthy();
    // Half a pixel is allowed for fractional layout: a title ending at 120.4 passes above a
    // picture starting at 120.
    expect(title!.y + title!.height).toBeLessThanOrEqual(picture!.y + 0.5);
    // An image that failed to load is also `complete`, so the natural width is checked as well.
    await expect(player.locator('.picture img')).toHaveJSProperty('complete', true);
    expect(
      await player.locator('.picture img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
  });

  test('a deal the site does not know says so, with its way back', async ({ page, shot }) => {
    await enterAsGuest(page);
    // A well-formed id, so the site is really asked, unlike an address whose id is not a number.
    await page.goto('/promotion/introuvable/99999');
    await expect(page.getByTestId('error-view')).toContainText('Ce bon plan est introuvable.', {
      timeout: 20_000,
    });
    // That word belongs to the message for a failed connection, which must not be shown when the
    // site did answer.
    await expect(page.getByTestId('error-view')).not.toContainText('serveurs');
    await expect(page.getByTestId('error-view-retry')).toHaveCount(0);
    await shot('not found');
    await page.getByTestId('error-view-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a framed player cannot read the member’s token', async ({ page, site }) => {
    await signInFromStart(page);
    const token = await page.evaluate(() => localStorage.getItem('tavolune-token'));
    // Proves that there is a token to protect; otherwise the refusals below would show little.
    expect(token).toBeTruthy();
    await openDeal(page, await dealWithMention(site.url));
    await showFrame(page);
    // frames() lists only the frames attached at that moment, so the player has to be on the page
    // already.
    const player = page.frames().find((frame) => frame.url().includes('/embed/bande-annonce/'));
    expect(player).toBeTruthy();
    const seen = await player!.evaluate(() => {
      // Takes a function because merely touching the storage can throw. A storage that opens but
      // is empty gives null, not "refusé", so the test demands a refusal and not just a missing
      // value.
      const read = (what: () => string | null) => {
        try {
          return what();
        } catch {
          return 'refusé';
        }
      };
      return [
        read(() => localStorage.getItem('tavolune-token')),
        read(() => window.parent.localStorage.getItem('tavolune-token')),
        read(() => sessionStorage.getItem('tavolune-token')),
      ];
    });
    expect(seen).toEqual(['refusé', 'refusé', 'refusé']);
  });
});

test.describe('a site that takes a request and never answers', () => {
  test('the deal page waits 30 s, then shows its error view, whose retry loads the deal', async ({
    page,
    site,
    shot,
  }) => {
    const deal = await dealWithMention(site.url);
    // Installed before the app loads, so that the timers it sets run on the controlled clock.
    await page.clock.install();
    await enterAsGuest(page);
    // Taken and never answered, as by a site that accepts the connection and hangs.
    let held = 0;
    // The handler neither continues nor fulfils the request, which leaves it pending.
    await page.route(`**${D}/bonplan/${deal.id}`, () => {
      held += 1;
    });
    await page.goto(`/promotion/${deal.slug}/${deal.id}`);
    // Waits until the request has really left before time is advanced, and checks that it was sent
    // once.
    await expect.poll(() => held).toBe(1);
    // 29 s and then 1 s make the full 30 s: no error may show after the first step, and it must
    // show after the second.
    await page.clock.runFor(29_000);
    await expect(page.getByTestId('single-bon-plan-error')).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('error-view')).toContainText(
      "Nous n'avons pas pu nous connecter à nos serveurs",
    );
    await shot('after 30 s');
    // Needed before the retry, whose request would otherwise be swallowed by the same route.
    await page.unroute(`**${D}/bonplan/${deal.id}`);
    await page.getByTestId('error-view-retry').click();
    await expect(page.getByTestId('single-title')).toHaveText(deal.title);
  });
});
