import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import {
  launchSite as launchSiteProcess,
  launchSiteHost,
  type SiteHost,
} from '../scripts/siteProcess.cjs';

import { TEMPLATE_DATA } from './templateData';

const root = join(__dirname, '..');
export const webRoot = join(root, 'dist');
const artifacts = join(root, 'e2e', 'artifacts');

export type Site = { url: string; port: number; dataDir: string; close: () => Promise<void> };

/**
 * A site on a free port over a new data folder (a copy of the one the run seeded once), run as
 * its own process as in `npm start`. Passing `port` and `dataDir` again restarts the same site
 * at the same address.
 */
export const launchSite = async (
  options: { dataDir?: string; port?: number } = {},
): Promise<Site> => {
  const { url, port, dataDir, close } = await launchSiteProcess({
    ...options,
    webRoot,
    template: TEMPLATE_DATA,
  });
  return { url, port, dataDir, close };
};

type Fixtures = { site: Site; shot: (name: string) => Promise<void> };

/**
 * Each worker runs its journeys' sites one after another in one process, which starts a site
 * far sooner than a new process would; each site still has a data folder of its own.
 */
type WorkerFixtures = { siteHost: SiteHost };

export const test = base.extend<Fixtures, WorkerFixtures>({
  siteHost: [
    async ({}, use) => {
      const host = launchSiteHost({ webRoot });
      await use(host);
      await host.close();
    },
    { scope: 'worker' },
  ],
  site: async ({ siteHost }, use) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tavolune-site-'));
    cpSync(TEMPLATE_DATA, dataDir, { recursive: true });
    const { url, port } = await siteHost.start(dataDir);
    await use({ url, port, dataDir, close: () => siteHost.stop() });
    await siteHost.stop().catch(() => undefined);
    rmSync(dataDir, { recursive: true, force: true });
  },
  baseURL: async ({ site }, use) => {
    await use(site.url);
  },
  shot: async ({ page }, use, testInfo) => {
    mkdirSync(artifacts, { recursive: true });
    const file = (name: string) =>
      join(
        artifacts,
        `${testInfo.titlePath.slice(1).join(' - ')} - ${name}.png`.replace(/[/\\:]/g, '_'),
      );
    await use(async (name) => {
      await page.screenshot({ path: file(name) });
    });
  },
});

export { expect };
export type { Page };

export const demo = {
  marie: { email: 'marie@tavolune.test', password: 'Marie-2026!', id: 2 },
  lucas: { email: 'lucas@tavolune.test', password: 'Lucas-2026!', id: 3 },
};

/** Waits until the app has left its start screen. */
export const waitForStart = async (page: Page) => {
  await expect(page.getByTestId('auth-loading')).toHaveCount(0, { timeout: 20_000 });
};

/**
 * Whether each picture inside the first element of that test id is drawn. A picture the browser
 * could not load leaves no <img> behind, so an element that should hold one and holds none
 * shows as an empty list.
 */
const picturesIn = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .locator('img')
    .evaluateAll((images) => images.map((img) => (img as HTMLImageElement).naturalWidth > 0));

/** Every element of these test ids shows its pictures, all drawn. */
export const expectPicturesDrawn = async (page: Page, testIds: string[]) => {
  for (const id of testIds) {
    await expect
      .poll(() => picturesIn(page, id), { message: `the pictures of ${id}` })
      .toEqual(expect.arrayContaining([true]));
    expect(await picturesIn(page, id), `the pictures of ${id}`).not.toContain(false);
  }
};

/** The pictures inside the first element of that test id that the browser drew. */
export const drawnPicturesIn = async (page: Page, testId: string) =>
  (await picturesIn(page, testId)).filter(Boolean).length;
