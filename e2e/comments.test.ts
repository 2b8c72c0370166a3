import type { Locator } from '@playwright/test';

import { demo, expect, test, type Page, type Site } from './fixtures';
import { enterAsGuest, signInFromStart, signInOnForm } from './member';

type WireComment = {
  id: number;
  author: string;
  content: string;
  level: number;
  data: false | WireComment[];
};
type WirePage = { data: WireComment[]; nextPage: number; total: number };
type WireDeal = { id: number; title: string };

const D = '/wp-json/definitions/v1';

const api = async <T>(site: Site, path: string): Promise<T> => {
  const res = await fetch(`${site.url}${D}${path}`);
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return (await res.json()) as T;
};

/** Every page of a deal's comments, as the site answers them. */
const allPages = async (site: Site, dealId: number) => {
  const pages: WirePage[] = [];
  for (let p = 1; ; p += 1) {
    const body = await api<WirePage>(site, `/comments/${dealId}/${p}`);
    pages.push(body);
    if (!body.nextPage) return pages;
  }
};

/** The live feed's first deals with their comment count, busiest first. */
const liveDeals = async (site: Site) => {
  const { data } = await api<{ data: WireDeal[] }>(site, '/directbonsplan/1');
  const counted = await Promise.all(
    data.map(async (deal) => ({
      ...deal,
      total: (await api<WirePage>(site, `/comments/${deal.id}/1`)).total,
    })),
  );
  return counted.sort((a, b) => b.total - a.total);
};

/** From the live feed to the deal's page: its card is found by scrolling the feed. */
const openDeal = async (page: Page, dealId: number) => {
  const list = page.getByTestId('feed-list-EN_DIRECT');
  const card = list.getByTestId(`deal-card-${dealId}`);
  await expect(list.locator('[data-testid^="deal-card-"]').first()).toBeVisible();
  for (let i = 0; i < 10 && !(await card.isVisible()); i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  await card.click();
  await expect(page.getByTestId('single-comments-tab')).toBeVisible();
};

const openComments = async (page: Page, dealId: number, total: number) => {
  await openDeal(page, dealId);
  const tab = page.getByTestId('single-comments-tab');
  await expect(tab).toHaveText(`${total} Commentaire${total > 1 ? 's' : ''}`);
  await tab.click();
  await expect(page.getByTestId('comments-screen')).toBeVisible();
  await expect(
    page.getByTestId('comments-list').locator('[data-testid^="comment-"]').first(),
  ).toBeVisible();
};

const commentsList = (page: Page) => page.getByTestId('comments-list');
/** The ids of the comments drawn inside `scope`, in the order shown (rows, not their parts). */
const drawnIds = (scope: Locator) =>
  scope.evaluate((root) =>
    Array.from(root.querySelectorAll('[data-testid^="comment-"]'))
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^comment-\d+$/.test(id))
      .map((id) => Number(id.replace('comment-', ''))),
  );
// No reply is open in these lists, so every drawn comment is a first-level row.
const shownFirstLevelIds = (page: Page) => drawnIds(commentsList(page));
const byNumber = (a: number, b: number) => a - b;

/** The toast of the screen in front (the screens below keep theirs). */
const toastOn = (page: Page, screen: string) =>
  page.getByTestId(screen).getByTestId('toast').getByText('Le commentaire a été ajouté');

const addCommentFrom = async (page: Page, text: string) => {
  await expect(page.getByTestId('add-comment-screen')).toBeVisible();
  const field = page.getByTestId('add-comment-input');
  await expect(field).toBeFocused();
  await field.fill(text);
  await page.getByTestId('add-comment-send').click();
};

test.describe('comments of a deal', () => {
  test('the busiest deal shows its first page, and scrolling loads every page to the end and no more', async ({
    page,
    site,
    shot,
  }, testInfo) => {
    const [busy] = await liveDeals(site);
    const pages = await allPages(site, busy.id);
    expect(pages.length).toBeGreaterThanOrEqual(3);
    const everyId = pages.flatMap((body) => body.data.map((comment) => comment.id));

    // Mounted rows and long tasks while scrolling, reported and not asserted. A task over 50 ms
    // shows as a gap of more than 50 ms between two animation frames.
    await page.addInitScript(() => {
      const w = window as unknown as { __frameGaps: number[] };
      w.__frameGaps = [];
      let last = performance.now();
      const tick = (now: number) => {
        if (now - last > 50) w.__frameGaps.push(Math.round(now - last));
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await enterAsGuest(page);
    const requests: string[] = [];
    page.on('request', (request) => {
      const found = new RegExp(`/comments/${busy.id}/(\\d+)$`).exec(request.url());
      if (found) requests.push(found[1]);
    });
    await openComments(page, busy.id, busy.total);
    await expect(page.getByTestId('comments-count')).toHaveText(`${busy.total} Commentaires`);
    const firstShown = await shownFirstLevelIds(page);
    expect(firstShown.length).toBeGreaterThan(0);
    expect(firstShown).toEqual(pages[0].data.slice(0, firstShown.length).map((c) => c.id));
    expect(requests).toEqual(['1']);
    await expect(page.getByTestId('comments-next-page')).toBeAttached();
    await shot('first page');

    const frameGaps = () =>
      page.evaluate(() => (window as unknown as { __frameGaps: number[] }).__frameGaps);
    await page.evaluate(() => {
      (window as unknown as { __frameGaps: number[] }).__frameGaps = [];
    });
    const seen = new Set<number>();
    let mostMounted = 0;
    for (let i = 0; i < 40; i += 1) {
      const ids = await shownFirstLevelIds(page);
      ids.forEach((id) => seen.add(id));
      mostMounted = Math.max(mostMounted, ids.length);
      if (
        seen.size === everyId.length &&
        (await page.getByTestId('comments-next-page').count()) === 0
      )
        break;
      await commentsList(page).hover();
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(250);
    }
    await expect(page.getByTestId('comments-next-page')).toHaveCount(0);
    expect([...seen].sort(byNumber)).toEqual([...everyId].sort(byNumber));
    // Page 1 came with the deal page; pages 2 and 3 while scrolling, each once.
    expect(requests).toEqual(pages.map((_, i) => String(i + 1)));
    await commentsList(page).hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(800);
    expect(requests).toHaveLength(pages.length);
    await shot('end of the list');

    const gaps = await frameGaps();
    const measure = {
      firstLevelComments: everyId.length,
      mostMountedRows: mostMounted,
      framesLongerThan50ms: gaps.length,
      longestFrameGapMs: Math.max(0, ...gaps),
    };
    testInfo.annotations.push({ type: 'measure', description: JSON.stringify(measure) });
    console.log(`[measure] comments scroll: ${JSON.stringify(measure)}`);
  });

  test('a reply toggle opens the replies, last first, and closes them', async ({
    page,
    site,
    shot,
  }) => {
    const [busy] = await liveDeals(site);
    const [first] = await allPages(site, busy.id);
    const parent = first.data.find(
      (comment) => Array.isArray(comment.data) && comment.data.length > 1,
    )!;
    expect(parent).toBeTruthy();
    const replies = parent.data as WireComment[];

    await enterAsGuest(page);
    await openComments(page, busy.id, busy.total);
    const toggle = page.getByTestId(`comment-replies-toggle-${parent.id}`);
    await toggle.scrollIntoViewIfNeeded();
    await expect(toggle).toHaveText(String(replies.length));
    await expect(page.getByTestId(`comment-replies-${parent.id}`)).toHaveCount(0);
    await toggle.click();
    await expect(page.getByTestId(`comment-replies-${parent.id}`)).toBeVisible();
    const order = await drawnIds(page.getByTestId(`comment-replies-${parent.id}`));
    expect(order).toEqual(replies.map((reply) => reply.id).reverse());
    await expect(
      page.getByTestId(`comment-replies-${parent.id}`).getByText('Répondre'),
    ).toHaveCount(0);
    await shot('replies open');
    await toggle.click();
    await expect(page.getByTestId(`comment-replies-${parent.id}`)).toHaveCount(0);
  });

  test('a member writes a comment with accents, an apostrophe and an emoji: it comes first after the reload, with the toast', async ({
    page,
    site,
    shot,
  }) => {
    const [busy] = await liveDeals(site);
    const text = "L'été arrive : très bon prix, je prends ! 🎮";
    await signInFromStart(page);
    await openComments(page, busy.id, busy.total);
    await page.getByTestId('comments-add').click();
    await expect(page.getByTestId('add-comment-title')).toHaveText('Ajouter un commentaire');
    await expect(page.getByTestId('add-comment-input')).toHaveAttribute(
      'placeholder',
      'Votre commentaire…',
    );
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('/addnewcomment/'),
    );
    const reloaded = page.waitForRequest((r) => r.url().endsWith(`/comments/${busy.id}/1`));
    await addCommentFrom(page, text);
    const request = await posted;
    expect(request.url()).toMatch(new RegExp(`/addnewcomment/${demo.marie.id}/${busy.id}/0$`));
    expect(new URLSearchParams(request.postData() ?? '').get('comment_content')).toBe(text);
    await reloaded;

    await expect(page.getByTestId('comments-screen')).toBeVisible();
    await expect(page.getByTestId('add-comment-screen')).toHaveCount(0);
    await expect(toastOn(page, 'comments-screen')).toBeVisible();
    const top = commentsList(page).locator('[data-testid^="comment-"]').first();
    await expect(top).toContainText(text);
    await expect(top).toContainText('Marie');
    await shot('comment posted');
    const [stored] = (await api<WirePage>(site, `/comments/${busy.id}/1`)).data;
    expect(stored.content).toBe(text);
  });

  test('a reply to a comment appears under it, first', async ({ page, site, shot }) => {
    const [busy] = await liveDeals(site);
    const [first] = await allPages(site, busy.id);
    const parent = first.data[1];
    await signInFromStart(page);
    await openComments(page, busy.id, busy.total);
    await page.getByTestId(`comment-reply-${parent.id}`).click();
    await expect(page.getByTestId('add-comment-title')).toHaveText(`Répondre à ${parent.author}`);
    await expect(page.getByTestId('add-comment-input')).toHaveAttribute(
      'placeholder',
      'Votre réponse…',
    );
    await shot('reply form');
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('/addnewcomment/'),
    );
    await addCommentFrom(page, 'Merci pour l’info, commandé !');
    expect((await posted).url()).toMatch(
      new RegExp(`/addnewcomment/${demo.marie.id}/${busy.id}/${parent.id}$`),
    );

    await expect(toastOn(page, 'comments-screen')).toBeVisible();
    const toggle = page.getByTestId(`comment-replies-toggle-${parent.id}`);
    const count = Array.isArray(parent.data) ? parent.data.length : 0;
    await expect(toggle).toHaveText(String(count + 1));
    await toggle.click();
    const replies = page.getByTestId(`comment-replies-${parent.id}`);
    await expect(replies.locator('[data-testid^="comment-"]').first()).toContainText(
      'Merci pour l’info, commandé !',
    );
    await shot('reply shown');
  });

  // Each way to the form as a guest: the sign-in sheet, the form again once signed in, and
  // after "Envoyer" the screen the form was opened from, with the new comment and the toast.
  for (const entry of ['Commenter', 'Ajouter un commentaire', 'Répondre'] as const) {
    test(`a guest pressing "${entry}" signs in from the sheet, posts, and sees the comment on the deal with the toast`, async ({
      page,
      site,
      shot,
    }) => {
      const deals = await liveDeals(site);
      const deal = entry === 'Commenter' ? deals.find((d) => d.total === 0)! : deals[0];
      expect(deal).toBeTruthy();
      const parent = entry === 'Répondre' ? (await allPages(site, deal.id))[0].data[0] : undefined;
      const text = `Premier avis de Marie (${entry}).`;
      await enterAsGuest(page);
      if (entry === 'Commenter') {
        await openDeal(page, deal.id);
        await expect(page.getByTestId('single-comments-tab')).toHaveText('Commenter');
        await page.getByTestId('single-comments-tab').click();
      } else {
        await openComments(page, deal.id, deal.total);
        await page.getByTestId(parent ? `comment-reply-${parent.id}` : 'comments-add').click();
      }
      await expect(page.getByTestId('add-comment-screen')).toBeVisible();
      await expect(page.getByTestId('login-prompt')).toBeVisible();
      await expect(page.getByTestId('login-prompt')).toContainText(
        'Connectez-vous pour poster un commentaire',
      );
      await shot('sign-in sheet');
      await page.getByTestId('login-prompt-login').click();
      await signInOnForm(page);

      await expect(page.getByTestId('add-comment-screen')).toBeVisible();
      await expect(page.getByTestId('add-comment-title')).toHaveText(
        parent ? `Répondre à ${parent.author}` : 'Ajouter un commentaire',
      );
      await page.waitForTimeout(1500);
      await expect(page.getByTestId('login-prompt')).toHaveCount(0);
      await shot('back on the form');
      const posted = page.waitForRequest(
        (r) => r.method() === 'POST' && r.url().includes('/addnewcomment/'),
      );
      await addCommentFrom(page, text);
      expect((await posted).url()).toMatch(
        new RegExp(`/addnewcomment/${demo.marie.id}/${deal.id}/${parent?.id ?? 0}$`),
      );
      await expect(page.getByTestId('add-comment-screen')).toHaveCount(0);
      await expect
        .poll(async () => (await api<WirePage>(site, `/comments/${deal.id}/1`)).total)
        .toBe(deal.total + 1);

      // What the user sees: the deal, not the error view at the site's root.
      const screen = entry === 'Commenter' ? 'single-bon-plan' : 'comments-screen';
      await page.waitForTimeout(700);
      await shot('after the post');
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page.getByTestId('error-boundary')).toHaveCount(0);
      await expect(page.getByText('Quelque chose a mal tourné')).toHaveCount(0);
      await expect(toastOn(page, screen)).toBeVisible();
      await expect(page).toHaveURL(
        new RegExp(`/promotion/[^/]+/${deal.id}${entry === 'Commenter' ? '' : '/commentaires'}$`),
      );
      if (entry === 'Commenter') {
        await expect(page.getByTestId('single-comments-tab')).toHaveText('1 Commentaire');
      } else if (parent) {
        await page.getByTestId(`comment-replies-toggle-${parent.id}`).click();
        const replies = page.getByTestId(`comment-replies-${parent.id}`);
        await expect(replies.locator('[data-testid^="comment-"]').first()).toContainText(text);
      } else {
        const top = commentsList(page).locator('[data-testid^="comment-"]').first();
        await expect(top).toContainText(text);
        await expect(top).toContainText('Marie');
      }
    });
  }

  test('a comment with a script or an onerror attribute is shown as text, and nothing runs', async ({
    page,
    site,
    shot,
  }) => {
    const [busy] = await liveDeals(site);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    const flag = () => page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned);

    await signInFromStart(page);
    await openComments(page, busy.id, busy.total);
    await page.getByTestId('comments-add').click();
    await addCommentFrom(
      page,
      'Attention <script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2">au piège',
    );
    await expect(toastOn(page, 'comments-screen')).toBeVisible();
    const top = commentsList(page).locator('[data-testid^="comment-"]').first();
    await expect(top).toContainText('Attention au piège');
    await shot('sanitised comment');

    // A site that let markup through would still have it drawn as text by the app.
    const raw =
      '<p>Bonjour</p><script>window.__pwned = 3</script><img src="x" onerror="window.__pwned = 4"><p onclick="window.__pwned = 5">Cliquez ici</p>';
    await page.route(`**${D}/comments/${busy.id}/1`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as WirePage;
      body.data[0] = { ...body.data[0], content: raw };
      await route.fulfill({ response, json: body });
    });
    await page.getByTestId('comments-add').click();
    await addCommentFrom(page, 'Deuxième message');
    await expect(toastOn(page, 'comments-screen')).toBeVisible();
    const injected = commentsList(page).locator('[data-testid^="comment-"]').first();
    await expect(injected).toContainText('Bonjour');
    await injected.getByText('Cliquez ici').click();
    await page.waitForTimeout(300);
    expect(await commentsList(page).locator('script, img[onerror], [onclick]').count()).toBe(0);
    expect(await flag()).toBeUndefined();
    expect(errors.filter((line) => /pwned/.test(line))).toEqual([]);
    await shot('injected markup');
  });
});
