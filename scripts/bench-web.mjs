// How much the app costs a browser at start, side by side with a floor: the same project with an
// entry that shows one text ("Bonjour"), exported the same way. Both are served by the local
// site and loaded cold (a fresh browser context each time, so nothing is cached) in a phone-sized
// window, alternately, at full speed and under 4× CPU throttling. Figures are medians; what
// matters is the ratio to the floor, which the machine's own speed mostly cancels out.
//
// The app's figure is the time until the first deal card is on screen on the guest path: the
// onboarding's "discover" button has to be pressed, and the time this script takes to press it
// (from the button's first frame on screen to the press) is measured and taken out. The member's
// figure is the same card reached from a stored token, with nothing to press.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chromium, devices } from '@playwright/test';

import { launchSite } from './siteProcess.cjs';
import { exportWeb, root } from './webBuild.mjs';

const LOADS = Number(process.env.BENCH_LOADS) || 10;
const RATES = [1, 4];
const LOAD_TIMEOUT_MS = 60_000;
// The goals: how many times the floor the app may cost.
const GOALS = {
  gzip: 3,
  fcp1: 1.3,
  fcp4: 1.3,
  shown1: 2.5,
  shown4: 3,
};
// A demo member, whose stored token takes the app straight from its start screen to the feeds.
const MEMBER = { username: 'marie@tavolune.test', password: 'Marie-2026!' };
const TOKEN_KEY = 'tavolune-token';

const chromiumPath = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium found: install it (`apt-get install -y chromium`) or set CHROMIUM_PATH.',
  );
};

// Runs in the page before any of its scripts. Each frame, before it is drawn, looks for the
// elements the bench waits for and marks the frame in which each first shows (its callback's
// time: a task posted from there would queue behind the app's own scheduled work).
const probe = (wanted) => {
  const marks = {};
  window.__bench = marks;
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      getComputedStyle(element).visibility !== 'hidden'
    );
  };
  const byText = (text) =>
    document.evaluate(
      `//*[text()="${text}"]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue;
  const finders = {
    button: () => document.querySelector('[data-testid="onboarding-discover"]'),
    card: () => document.querySelector('[data-testid^="deal-card-"]'),
    bonjour: () => byText('Bonjour'),
  };
  const targets = Object.fromEntries(wanted.map((name) => [name, finders[name]]));
  const frame = (time) => {
    for (const [name, find] of Object.entries(targets))
      if (marks[name] === undefined && shown(find())) marks[name] = time;
    if (Object.keys(targets).some((name) => marks[name] === undefined))
      requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  addEventListener(
    'pointerdown',
    (event) => {
      if (marks.press === undefined) marks.press = event.timeStamp;
    },
    true,
  );
};

const withContext = async (browser, rate, targets, run, { token } = {}) => {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fr-FR' });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(LOAD_TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (token) {
      await page.addInitScript(
        ([key, value]) => localStorage.setItem(key, value),
        [TOKEN_KEY, token],
      );
    }
    await page.addInitScript(probe, targets);
    return await run(page);
  } finally {
    await context.close();
  }
};

const readMarks = (page) =>
  page.evaluate(() => ({
    ...window.__bench,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  }));

const loadApp = (browser, url, rate) =>
  withContext(browser, rate, ['button', 'card'], async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId('onboarding-discover').click();
    await page.waitForFunction(() => window.__bench.card !== undefined, null, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 50,
    });
    const marks = await readMarks(page);
    if (marks.press === undefined || marks.button === undefined)
      throw new Error('the press on the discover button was not seen');
    const pressDelay = marks.press - marks.button;
    return {
      fcp: marks.fcp,
      shown: marks.card - pressDelay,
      afterPress: marks.card - marks.press,
      pressDelay,
    };
  });

// The member's start: the token check, then the feeds, with nothing to press.
const loadMember = (browser, url, rate, token) =>
  withContext(
    browser,
    rate,
    ['card'],
    async (page) => {
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__bench.card !== undefined, null, {
        timeout: LOAD_TIMEOUT_MS,
        polling: 50,
      });
      const marks = await readMarks(page);
      return { fcp: marks.fcp, shown: marks.card };
    },
    { token },
  );

/** A fresh token of the demo member, from the site itself. */
const memberToken = async (siteUrl) => {
  const answer = await fetch(`${siteUrl}/wp-json/jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(MEMBER),
  });
  const { token } = await answer.json();
  if (!token) throw new Error(`the site gave no token (${answer.status})`);
  return token;
};

const loadFloor = (browser, url, rate) =>
  withContext(browser, rate, ['bonjour'], async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.bonjour !== undefined, null, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 50,
    });
    const marks = await readMarks(page);
    return { fcp: marks.fcp, shown: marks.bonjour };
  });

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The scripts the page loads before anything else: those its HTML names. */
const startScripts = (webRoot) => {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (sources.length === 0) throw new Error(`no script in ${webRoot}/index.html`);
  const bytes = Buffer.concat(
    sources.map((src) => readFileSync(join(webRoot, src.replace(/^\//, '')))),
  );
  return {
    files: sources,
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }).length,
  };
};

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '—');

const main = async () => {
  console.log('Exporting the app and the floor…');
  const appRoot = exportWeb({ quiet: true });
  const floorRoot = exportWeb({
    projectDir: join(root, 'scripts/floor'),
    outDir: join(root, 'node_modules/.cache/tavolune-bench/floor-web'),
    inputs: [
      'scripts/floor',
      'app.config.ts',
      'babel.config.js',
      'metro',
      'scripts/lazyFiles.mjs',
      'scripts/splitStartScript.mjs',
      'package-lock.json',
    ],
    quiet: true,
  });
  const sizes = { app: startScripts(appRoot), floor: startScripts(floorRoot) };

  const [appSite, floorSite] = await Promise.all([
    launchSite({ webRoot: appRoot, temporary: true }),
    launchSite({ webRoot: floorRoot, temporary: true }),
  ]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const samples = {};
  const token = await memberToken(appSite.url);
  try {
    for (const rate of RATES) {
      console.log(`${LOADS} cold loads each at ${rate}× CPU…`);
      // One untimed load each: the site's files in the system's cache, the browser warmed up.
      await loadApp(browser, appSite.url, rate);
      await loadMember(browser, appSite.url, rate, token);
      await loadFloor(browser, floorSite.url, rate);
      samples[rate] = { app: [], member: [], floor: [] };
      const loaders = {
        app: () => loadApp(browser, appSite.url, rate),
        member: () => loadMember(browser, appSite.url, rate, token),
        floor: () => loadFloor(browser, floorSite.url, rate),
      };
      const sides = Object.keys(loaders);
      for (let i = 0; i < LOADS; i += 1) {
        // Turn who goes first, so no side always follows another.
        const order = sides.map((_, j) => sides[(i + j) % sides.length]);
        for (const side of order) samples[rate][side].push(await loaders[side]());
      }
    }
  } finally {
    await browser.close();
    await Promise.all([appSite.close(), floorSite.close()]);
  }

  const figure = (rate, side, key) => median(samples[rate][side].map((s) => s[key]));
  const rows = [
    ['Start JS file, raw', kb(sizes.app.raw), kb(sizes.floor.raw), sizes.app.raw / sizes.floor.raw],
    [
      'Start JS file, gzip -9',
      kb(sizes.app.gzip),
      kb(sizes.floor.gzip),
      sizes.app.gzip / sizes.floor.gzip,
      GOALS.gzip,
    ],
    [
      'Start JS file, brotli',
      kb(sizes.app.brotli),
      kb(sizes.floor.brotli),
      sizes.app.brotli / sizes.floor.brotli,
    ],
  ];
  for (const rate of RATES) {
    const fcp = [figure(rate, 'app', 'fcp'), figure(rate, 'floor', 'fcp')];
    const shown = [figure(rate, 'app', 'shown'), figure(rate, 'floor', 'shown')];
    rows.push(
      [
        `First contentful paint, median of ${LOADS} (${rate}× CPU)`,
        ms(fcp[0]),
        ms(fcp[1]),
        fcp[0] / fcp[1],
        GOALS[`fcp${rate}`],
      ],
      [
        `Discover pressed → first deal card (${rate}× CPU)`,
        ms(figure(rate, 'app', 'afterPress')),
        '—',
      ],
      [`Scripted press, taken out (${rate}× CPU)`, ms(figure(rate, 'app', 'pressDelay')), '—'],
      [
        `Navigation start → first deal card / "Bonjour" (${rate}× CPU)`,
        ms(shown[0]),
        ms(shown[1]),
        shown[0] / shown[1],
        GOALS[`shown${rate}`],
      ],
      [
        `Member with a stored token: navigation start → first deal card (${rate}× CPU)`,
        ms(figure(rate, 'member', 'shown')),
        ms(shown[1]),
        figure(rate, 'member', 'shown') / shown[1],
      ],
      [
        `Member: first contentful paint (${rate}× CPU)`,
        ms(figure(rate, 'member', 'fcp')),
        ms(fcp[1]),
        figure(rate, 'member', 'fcp') / fcp[1],
      ],
    );
  }

  const width = Math.max(...rows.map((r) => r[0].length));
  console.log(
    `\n${'Figure'.padEnd(width)}  ${'App'.padStart(9)}  ${'Floor'.padStart(9)}  ${'Ratio'.padStart(6)}  Goal`,
  );
  let failed = false;
  for (const [label, app, floor, ratio, goal] of rows) {
    const over = goal !== undefined && !(ratio <= goal);
    failed ||= over;
    console.log(
      `${label.padEnd(width)}  ${app.padStart(9)}  ${floor.padStart(9)}  ${(ratio === undefined ? '' : `${ratio.toFixed(1)}×`).padStart(6)}` +
        `  ${goal === undefined ? 'reported' : `≤ ${goal.toFixed(1)}×${over ? '  OVER' : ''}`}`,
    );
  }
  console.log(
    `\nStart scripts: app ${sizes.app.files.join(', ')}; floor ${sizes.floor.files.join(', ')}`,
  );
  console.log(failed ? 'Above the goals.' : 'Within the goals.');
  process.exitCode = failed ? 1 : 0;
};

main().catch((error) => {
  console.error(error);
  process.exitCode = 2;
});
