import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { test as base, expect, type Page } from '@playwright/test';

const root = join(__dirname, '..');
export const webRoot = join(root, 'dist');
const artifacts = join(root, 'e2e', 'artifacts');
// The site runs from its TypeScript sources; tsx is found from the repository, whatever the cwd.
const tsx = pathToFileURL(require.resolve('tsx', { paths: [root] })).href;

export type Site = { url: string; port: number; dataDir: string; close: () => Promise<void> };

/**
 * A site on a free port over a new data folder, run as its own process as in `npm start`.
 * Passing `port` and `dataDir` again restarts the same site at the same address.
 */
export const launchSite = (options: { dataDir?: string; port?: number } = {}): Promise<Site> => {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'tavolune-e2e-'));
  const child = spawn(
    process.execPath,
    [
      '--import',
      tsx,
      join(root, 'server/src/main.ts'),
      '--port',
      String(options.port ?? 0),
      '--data',
      dataDir,
      '--web',
      webRoot,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, TAVOLUNE_QUIET: '1' } },
  );
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => fail(new Error(`the site did not start:\n${output}`)), 30_000);
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(error);
    };
    const close = () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      });
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /Tavolune site: (http:\/\/[^\s]+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        const url = found[1].replace(/\/$/, '');
        resolve({ url, port: Number(new URL(url).port), dataDir, close });
      }
    });
    child.once('exit', (code) => fail(new Error(`the site stopped (${code}):\n${output}`)));
  });
};

type Fixtures = { site: Site; shot: (name: string) => Promise<void> };

export const test = base.extend<Fixtures>({
  site: async ({}, use) => {
    const site = await launchSite();
    await use(site);
    await site.close().catch(() => undefined);
    rmSync(site.dataDir, { recursive: true, force: true });
  },
  baseURL: async ({ site }, use) => {
    await use(site.url);
  },
  shot: async ({ page }, use, testInfo) => {
    mkdirSync(artifacts, { recursive: true });
    const file = (name: string) =>
      join(artifacts, `${testInfo.titlePath.slice(1).join(' - ')} - ${name}.png`.replace(/[/\\:]/g, '_'));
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

/** Opens the app and goes past the slides as a guest, to the home screen. */
export const enterAsGuest = async (page: Page) => {
  await page.goto('/');
  await waitForStart(page);
  await page.getByTestId('onboarding-discover').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
};

/** Opens the app and signs a demo member in from the first screen, to the home screen. */
export const signInFromStart = async (page: Page, member = demo.marie) => {
  await page.goto('/');
  await waitForStart(page);
  await page.getByTestId('onboarding-login').click();
  await page.getByTestId('login-email').fill(member.email);
  await page.getByTestId('login-password').fill(member.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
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
