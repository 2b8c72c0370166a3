import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  demo,
  expect,
  expectPicturesDrawn,
  launchSite,
  test,
  waitForStart,
  type Page,
  type Site,
} from './fixtures';
import { enterAsGuest, signInFromStart } from './member';

// The app's own pictures: drawn from the script, so an outage of the site never blanks them.
const CHROME = [
  'top-bar-search',
  'top-bar-logo',
  'top-bar-bell',
  'filter-button',
  'tab-Home',
  'tab-MyOffers',
  'tab-MyPreorders',
  'tab-ProfileTab',
];

const cards = (page: Page, feed: string) =>
  page.getByTestId(`feed-list-${feed}`).locator('[data-testid^="deal-card-"]');

test.describe('home feeds', () => {
  test('a guest sees the three tabs filled with the site deals, "En direct" first', async ({
    page,
    shot,
  }) => {
    await enterAsGuest(page);
    await expect(page.getByTestId('feed-tab-en-direct')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page, 'EN_DIRECT').first()).toBeVisible();
    await shot('en direct');
    await page.getByTestId('feed-tab-selection').click();
    await expect(cards(page, 'SELECTION').first()).toBeVisible();
    await page.waitForTimeout(500); // lets the pager settle before the picture
    await shot('selection');
    await page.getByTestId('feed-tab-reserver').click();
    await expect(cards(page, 'RESERVER').first()).toBeVisible();
    await page.waitForTimeout(500);
    await shot('reserver');
  });

  test('scrolling to the end loads the next pages until the feed ends', async ({
    page,
    site,
    shot,
  }) => {
    let total = 0;
    for (let p = 1; ; p += 1) {
      const body = await (await fetch(`${site.url}/wp-json/definitions/v1/reserver/${p}`)).json();
      total += body.data.length;
      if (!body.nextPage) break;
    }
    await enterAsGuest(page);
    await page.getByTestId('feed-tab-reserver').click();
    const list = page.getByTestId('feed-list-RESERVER');
    await expect(cards(page, 'RESERVER').first()).toBeVisible();
    // Scrolls the way a user does, with the wheel over the list.
    const scrollDown = async () => {
      await list.hover();
      await page.mouse.wheel(0, 4000);
    };
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/reserver/')) requests.push(r.url());
    });
    for (let i = 0; i < 20 && requests.length < Math.ceil(total / 20) - 1; i += 1) {
      await scrollDown();
      await page.waitForTimeout(400);
    }
    await expect.poll(() => requests.length).toBe(Math.ceil(total / 20) - 1);
    await scrollDown();
    await page.waitForTimeout(800);
    expect(requests.length).toBe(Math.ceil(total / 20) - 1);
    await shot('end of feed');
  });

  test('with the site stopped the tab shows the error view with every icon drawn, and retry shows the deals', async ({
    page,
    shot,
  }) => {
    test.setTimeout(90_000);
    const site = await launchSite();
    let again: Awaited<ReturnType<typeof launchSite>> | undefined;
    try {
      await page.goto(site.url);
      await waitForStart(page);
      await expect(page.getByTestId('onboarding-discover')).toBeVisible();
      await site.close();
      await page.getByTestId('onboarding-discover').click();
      await expect(
        page.getByTestId('feed-error-EN_DIRECT').getByTestId('error-view-retry'),
      ).toBeVisible();
      await expectPicturesDrawn(page, [...CHROME, 'error-view-picture']);
      await shot('error view');
      again = await launchSite({ dataDir: site.dataDir, port: site.port });
      await page.getByTestId('feed-error-EN_DIRECT').getByTestId('error-view-retry').click();
      await expect(cards(page, 'EN_DIRECT').first()).toBeVisible();
      await expectPicturesDrawn(page, [...CHROME, 'deal-thumbnail']);
      await shot('after retry');
    } finally {
      await again?.close();
      await site.close();
    }
  });

  test('the page hidden then shown reloads the feeds', async ({ page }) => {
    await enterAsGuest(page);
    await expect(cards(page, 'EN_DIRECT').first()).toBeVisible();
    const reloads: string[] = [];
    page.on('request', (r) => {
      if (/\/(directbonsplan|selectedbonsplan|reserver)\/1$/.test(r.url())) reloads.push(r.url());
    });
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => value,
        });
        Object.defineProperty(document, 'hidden', {
          configurable: true,
          get: () => value === 'hidden',
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('visible');
    await expect.poll(() => reloads.some((u) => u.includes('/directbonsplan/1'))).toBe(true);
  });
});

const FEED_PAGE = /\/(directbonsplan|selectedbonsplan|reserver)\/\d+$/;

/** The feed pages the page asks for from now on. */
const recordFeedRequests = (page: Page) => {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (FEED_PAGE.test(r.url())) urls.push(r.url().replace(/^.*\/definitions\/v1/, ''));
  });
  return urls;
};

const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => value === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

// Each screen that opens over the home screen, and the way its user closes it.
const STACKED: [string, (page: Page) => Promise<void>][] = [
  [
    'search, by "Retour"',
    async (page) => {
      await page.getByTestId('top-bar-search').click();
      await expect(page.getByTestId('search-screen')).toBeVisible();
      await page.getByTestId('search-close').click();
    },
  ],
  [
    'the notifications, by their cross',
    async (page) => {
      await page.getByTestId('top-bar-bell').click();
      await expect(page.getByTestId('notification-screen')).toBeVisible();
      await page.getByTestId('screen-header-close').click();
    },
  ],
  [
    'the filtered deals, by "Fermer"',
    async (page) => {
      await page.getByTestId('filter-button').click();
      await page.getByTestId('category-1').click();
      await page.getByTestId('subcategory-11').click();
      await page.getByTestId('subcategories-validate').click();
      await expect(
        page.getByTestId('filtered-list').locator('[data-testid^="deal-card-"]').first(),
      ).toBeVisible();
      await page.getByTestId('filtered-close').click();
    },
  ],
  [
    'a deal page, by its cross',
    async (page) => {
      await cards(page, 'EN_DIRECT').first().click();
      await expect(page.getByTestId('single-bon-plan')).toBeVisible();
      await page.getByTestId('single-close').click();
    },
  ],
];

test.describe('coming back home', () => {
  for (const [screen, openAndClose] of STACKED) {
    test(`from ${screen}: no feed is asked for again, and the three tabs keep their deals`, async ({
      page,
      shot,
    }) => {
      await signInFromStart(page);
      await expect(cards(page, 'EN_DIRECT').first()).toBeVisible();
      // Sélection and Réserver drawn once, as a user who looked at them.
      await page.getByTestId('feed-tab-selection').click();
      await expect(cards(page, 'SELECTION').first()).toBeVisible();
      await page.getByTestId('feed-tab-en-direct').click();
      await page.waitForTimeout(500);
      const requests = recordFeedRequests(page);
      await openAndClose(page);
      await expect(page.getByTestId('home-screen')).toBeInViewport();
      await page.waitForTimeout(1000);
      await shot('back home');
      expect(requests).toEqual([]);
      await expect(cards(page, 'EN_DIRECT').first()).toBeVisible();
      await page.getByTestId('feed-tab-selection').click();
      await expect(cards(page, 'SELECTION').first()).toBeVisible();
    });
  }

  test('after a return to the foreground, "Sélection" still lists its deals once a stacked screen is closed', async ({
    page,
    shot,
  }) => {
    await signInFromStart(page);
    await expect(cards(page, 'EN_DIRECT').first()).toBeVisible();
    const requests = recordFeedRequests(page);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // The return reloads the three feeds' first pages, once each.
    await expect
      .poll(() => [...requests].sort())
      .toEqual(['/directbonsplan/1', '/reserver/1', '/selectedbonsplan/1']);
    await expect(cards(page, 'EN_DIRECT').first()).toBeVisible();
    await STACKED[0][1](page);
    await expect(page.getByTestId('home-screen')).toBeInViewport();
    await page.getByTestId('feed-tab-selection').click();
    await page.waitForTimeout(800);
    await shot('sélection after the return');
    await expect(cards(page, 'SELECTION').first()).toBeVisible();
    expect(requests).toHaveLength(3);
  });
});

/** A deal the editors publish now, to the live feed. */
const publish = async (site: Site, title: string) => {
  const key = readFileSync(join(site.dataDir, 'admin-key'), 'utf8').trim();
  const answer = await fetch(`${site.url}/wp-json/push/v1/admin/publish`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Admin-Key': key },
    body: JSON.stringify({ category: 14, title, price: '9.99' }),
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { deal: { id: number } }).deal.id;
};

type Drag = { x: number; from: number; to: number };

// A drag down the list, in small steps, held before its release for the picture.
const PULLS: [string, (page: Page, drag: Drag, whileHeld: () => Promise<void>) => Promise<void>][] =
  [
    [
      'a finger',
      async (page, { x, from, to }, whileHeld) => {
        const touch = await page.context().newCDPSession(page);
        const at = (y: number) => [{ x, y, id: 1 }];
        await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
        for (let y = from; y <= to; y += 15) {
          await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
        }
        await whileHeld();
        await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      },
    ],
    [
      'the mouse',
      async (page, { x, from, to }, whileHeld) => {
        await page.mouse.move(x, from);
        await page.mouse.down();
        await page.mouse.move(x, to, { steps: 15 });
        await whileHeld();
        await page.mouse.up();
      },
    ],
  ];

test.describe('pull to refresh', () => {
  for (const [pointer, pull] of PULLS) {
    test(`"En direct" pulled down past its top with ${pointer} shows the indicator and lists a deal just published`, async ({
      page,
      site,
      shot,
    }) => {
      await enterAsGuest(page);
      const list = page.getByTestId('feed-list-EN_DIRECT');
      const first = cards(page, 'EN_DIRECT').first();
      await expect(first).toBeVisible();
      const firstId = await first.getAttribute('data-testid');
      const published = await publish(site, 'Hollow Knight Silksong sur PC');
      // The page answers late, so the indicator can be seen while it loads.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const requests: string[] = [];
      await page.route('**/definitions/v1/directbonsplan/1', async (route) => {
        requests.push(route.request().url());
        await held;
        await route.continue();
      });
      const box = (await list.boundingBox())!;
      const x = box.x + box.width / 2;
      await pull(page, { x, from: box.y + 40, to: box.y + 300 }, async () => {
        await page.waitForTimeout(300);
        await shot('pulled');
        await expect(page.getByTestId('pull-refresh-indicator')).toBeVisible();
      });
      await expect.poll(() => requests.length).toBe(1);
      await expect(page.getByTestId('pull-refresh-indicator')).toBeVisible();
      await shot('reloading');
      // The drag did not open the card it started on.
      await expect(page.getByTestId('single-bon-plan')).toHaveCount(0);
      release();
      await expect(page.getByTestId('pull-refresh-indicator')).toBeHidden();
      // A reload adds the deals not listed yet after the others, the listed ones keep their place.
      await expect(first).toHaveAttribute('data-testid', firstId!);
      const added = list.getByTestId(`deal-card-${published}`);
      for (let i = 0; i < 12 && !(await added.isVisible()); i += 1) {
        await list.hover();
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(200);
      }
      await expect(added).toContainText('Hollow Knight Silksong sur PC');
      await added.scrollIntoViewIfNeeded();
      await expect(added).toBeInViewport();
      await shot('reloaded, the new deal at the end');
      expect(requests).toHaveLength(1);
    });
  }

  test('a drag that stops short of the threshold, or a scroll down, reloads nothing', async ({
    page,
  }) => {
    await enterAsGuest(page);
    const list = page.getByTestId('feed-list-EN_DIRECT');
    await expect(cards(page, 'EN_DIRECT').first()).toBeVisible();
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/directbonsplan/')) requests.push(r.url());
    });
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    await PULLS[1][1](page, { x, from: box.y + 40, to: box.y + 70 }, async () => undefined);
    await page.waitForTimeout(500);
    expect(requests).toEqual([]);
    await expect(page.getByTestId('pull-refresh-indicator')).toBeHidden();
    // Scrolled away from the top, the same drag is not a pull.
    await list.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
    await PULLS[1][1](page, { x, from: box.y + 40, to: box.y + 300 }, async () => undefined);
    await page.waitForTimeout(500);
    expect(requests).toEqual([]);
  });
});

test.describe('alerts from the bell', () => {
  test('a member bell turns active at once and stays so after a reload', async ({ page, shot }) => {
    await signInFromStart(page);
    const live = page.getByTestId('feed-list-EN_DIRECT');
    await expect(cards(page, 'EN_DIRECT').first()).toBeVisible();
    const bell = live.locator('[data-testid^="alert-bell-"][aria-checked="false"]').first();
    const id = (await bell.getAttribute('data-testid'))!;
    await bell.click();
    await expect(live.getByTestId(id)).toHaveAttribute('aria-checked', 'true');
    await shot('bell placed');
    await page.reload();
    await waitForStart(page);
    await expect(page.getByTestId('feed-list-EN_DIRECT').getByTestId(id)).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('a guest bell opens the prompt and signing in from it returns to the home tab', async ({
    page,
    shot,
  }) => {
    await enterAsGuest(page);
    const first = cards(page, 'EN_DIRECT').first();
    await expect(first).toBeVisible();
    const id = (await first.getAttribute('data-testid'))!.replace('deal-card-', '');
    await page.getByTestId(`alert-bell-${id}`).first().click();
    await expect(page.getByTestId('login-prompt')).toBeVisible();
    await expect(page.getByTestId('login-prompt')).toContainText(
      'Connectez-vous pour placer une Alerte sur un produit',
    );
    await shot('prompt');
    await page.getByTestId('login-prompt-login').click();
    await page.getByTestId('login-email').fill(demo.marie.email);
    await page.getByTestId('login-password').fill(demo.marie.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('login-prompt')).toHaveCount(0);
    await shot('back home signed in');
  });
});
