// `npm start`: the demo on one machine. The web app is built if needed, then the local content
// site serves it together with the backend on one origin, so the browser needs no CORS.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { exportWeb, root } from './webBuild.mjs';

const isFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port, '127.0.0.1');
  });

const wanted = Number(process.env.PORT ?? 8080);
const port = (await isFree(wanted)) ? wanted : 0;
const webRoot = exportWeb();
const dataDir = process.env.TAVOLUNE_DATA ?? join(root, '.tavolune-data');

// The site runs from its TypeScript sources through tsx, found from the repository.
const tsx = pathToFileURL(createRequire(join(root, 'package.json')).resolve('tsx')).href;
const site = spawn(
  process.execPath,
  [
    '--import',
    tsx,
    join(root, 'server/src/main.ts'),
    '--port',
    String(port),
    '--data',
    dataDir,
    '--web',
    webRoot,
  ],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => site.kill(signal));
site.on('exit', (code) => process.exit(code ?? 0));
