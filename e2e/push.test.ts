import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, waitForStart, type Page, type Site } from './fixtures';
import { settle, signInFromStart } from './member';

const JEUX_PC = 'notification-switch-isJeuxPCNotificationEnable';
const SAVED = 'Informations bien enregistrées!';

const openSettings = async (page: Page) => {
  await page.getByTestId('tab-ProfileTab').click();
  const list = page.getByTestId('notification-setting-list');
  const entry = page.getByTestId('settings-notifications');
  // The tab shows the screen it was left on: the menu, or these settings still open.
  await settle(page);
  if (!(await list.isVisible())) await entry.click();
  await expect(list).toBeVisible();
};

const isOn = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((node) => {
    const input = node instanceof HTMLInputElement ? node : node.querySelector('input');
    return Boolean(input?.checked);
  });

/** Flips a switch, waits for its tags to reach the push service and for the confirmation. */
const flip = async (page: Page, testID: string) => {
  const tagsSent = page.waitForResponse((r) =>
    /\/push\/v1\/devices\/[0-9a-f]+\/tags$/.test(r.url()),
  );
  await page.getByTestId(testID).click();
  await expect(page.getByTestId('notification-setting-screen').getByText(SAVED)).toBeVisible();
  expect((await tagsSent).status()).toBe(200);
};

/** Opens the notifications screen, which marks everything seen, and comes back home. */
const markAllSeen = async (page: Page) => {
  await page.getByTestId('tab-Home').click();
  const seen = page.waitForResponse((r) => r.url().includes('/notifications-seen/'));
  await page.getByTestId('top-bar-bell').click();
  await seen;
  await page.getByTestId('screen-header-close').click();
  await expect(page.getByTestId('notification-bell-plain')).toBeVisible();
};

const publish = async (site: Site, category: number, title: string) => {
  const key = readFileSync(join(site.dataDir, 'admin-key'), 'utf8').trim();
  const answer = await fetch(`${site.url}/wp-json/push/v1/admin/publish`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Admin-Key': key },
    body: JSON.stringify({ category, title, price: '9.99' }),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as { delivered: number; deal: { id: number } };
};

test.describe('push notifications', () => {
  test('"Notifications Push" turns "Jeux PC" on and off, and the choice survives a reload and a sign-out', async ({
    page,
    shot,
  }) => {
    await signInFromStart(page);
    await openSettings(page);
    await expect(
      page.getByTestId('notification-setting-screen').getByText('Notifications Push'),
    ).toBeVisible();
    expect(await isOn(page, 'notification-switch-isSuperBonPlanNotificationEnable')).toBe(true);
    expect(await isOn(page, JEUX_PC)).toBe(false);
    await flip(page, JEUX_PC);
    expect(await isOn(page, JEUX_PC)).toBe(true);
    await shot('jeux pc on');

    await page.reload();
    await waitForStart(page);
    await openSettings(page);
    expect(await isOn(page, JEUX_PC)).toBe(true);

    await page.getByTestId('tab-ProfileTab').click();
    await page.getByTestId('settings-logout').click();
    await expect(page.getByTestId('settings-logout')).toHaveCount(0);
    await openSettings(page);
    expect(await isOn(page, JEUX_PC)).toBe(true);
    await flip(page, JEUX_PC);
    expect(await isOn(page, JEUX_PC)).toBe(false);
    await settle(page);
    await shot('jeux pc off as a guest');
  });

  test('with "Jeux PC" on, a PC-games deal published on the site lights the bell at once; with it off nothing comes', async ({
    page,
    site,
    shot,
  }) => {
    await page.context().grantPermissions(['notifications'], { origin: site.url });
    await page.addInitScript(() => {
      const shown: { title: string; body?: string }[] = [];
      (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
      const Original = window.Notification;
      class Recorded extends Original {
        constructor(title: string, options?: NotificationOptions) {
          shown.push({ title, body: options?.body });
          super(title, options);
        }
      }
      Object.defineProperty(Recorded, 'permission', { get: () => Original.permission });
      window.Notification = Recorded as typeof Notification;
    });
    const shown = () =>
      page.evaluate(
        () =>
          (window as unknown as { shownNotifications: { title: string; body?: string }[] })
            .shownNotifications,
      );

    await signInFromStart(page);
    await openSettings(page);
    await flip(page, JEUX_PC);
    await markAllSeen(page);

    const first = await publish(site, 14, 'Hades II sur PC');
    expect(first.delivered).toBe(1);
    await expect(page.getByTestId('notification-bell-badge')).toBeVisible();
    await expect
      .poll(shown)
      .toEqual([{ title: 'Nouveau bon plan', body: 'Hades II sur PC à 9,99 €' }]);
    await shot('badge after the push');

    await openSettings(page);
    await flip(page, JEUX_PC);
    await markAllSeen(page);
    const second = await publish(site, 14, 'Balatro sur PC');
    expect(second.delivered).toBe(0);
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('notification-bell-plain')).toBeVisible();
    expect(await shown()).toHaveLength(1);
  });
});
