// What a publish costs the push service as devices grow: the look-up of the devices whose tags
// ask for the deal, at 1 000, 10 000 and 100 000 registered devices. Devices ask for every deal
// one time in four, and for one to three of the other tags; no stream is open, so the figures
// are the look-up alone, which blocks the site while it runs.
// Run: npm run bench:site -- push (from the project root), or: node --import tsx server/bench/push.ts
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { PushMessage, PushTagName, PushTags } from '../../src/api/contract/index.ts';
import { makeRandom } from '../src/content/random.ts';
import { openDatabase } from '../src/db/index.ts';
import { createPushService } from '../src/push/service.ts';
import { median } from './timing.ts';

const SIZES = [1_000, 10_000, 100_000];
const RUNS = 30;
const TAGS: PushTagName[] = [
  'JeuxSony',
  'JeuxNintendo',
  'JeuxMicrosoft',
  'JeuxPC',
  'ConsoleSony',
  'ConsoleNintendo',
  'ConsoleMicrosoft',
  'BluRay',
  'ProduitsDerives',
  'SuperBonPlan',
];
// What publishing a PC game asks for.
const PUBLISHED: PushTagName[] = ['AllBonPlan', 'JeuxPC'];
const MESSAGE: PushMessage = {
  title: 'Nouveau bon plan',
  message: 'Essai',
  userdata: { kind: 'deal', id: 1 },
};

const random = makeRandom(42);

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-bench-push-'));
const db = openDatabase(path.join(dataDir, 'push.db'));
try {
  const push = createPushService(db);
  console.log(
    `push: devices looked up for one publish (${PUBLISHED.join(' + ')}), median of ${RUNS}`,
  );
  let devices = 0;
  for (const size of SIZES) {
    db.transaction(() => {
      for (; devices < size; devices += 1) {
        const { hwid } = push.devices.register({ platform: 'bench' });
        const tags: PushTags = { AllBonPlan: random() < 0.25 };
        for (let n = 1 + Math.floor(random() * 3); n > 0; n -= 1)
          tags[TAGS[Math.floor(random() * TAGS.length)]] = true;
        push.devices.setTags(hwid, tags);
      }
    })();
    const samples: number[] = [];
    let addressed = 0;
    for (let i = 0; i < RUNS + 5; i += 1) {
      const start = performance.now();
      addressed = push.toTags(PUBLISHED, MESSAGE).addressed.length;
      const ms = performance.now() - start;
      if (i >= 5) samples.push(ms);
    }
    console.log(
      `  ${String(size).padStart(7)} devices: ${median(samples).toFixed(2)} ms, ${addressed} devices addressed`,
    );
  }
} finally {
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
}
