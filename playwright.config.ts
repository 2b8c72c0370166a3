import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { defineConfig, devices } from '@playwright/test';

// Debian's chromium (or CHROMIUM_PATH): the test machines cannot download a browser.
const chromiumPath = (): string => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium found for the browser tests: install it (Debian: `apt-get install -y chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Each worker drives a browser and its own site; two workers for three cores keep the machine
  // busy without starving the other test layers, which run beside the journeys' first part.
  workers: process.env.E2E_WORKERS
    ? Number(process.env.E2E_WORKERS)
    : Math.max(1, Math.floor((availableParallelism() * 2) / 3)),
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    locale: 'fr-FR',
    // The app's service worker answers from its copies and hides requests from page.route; the
    // journeys of the offline app allow it for themselves.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
});
