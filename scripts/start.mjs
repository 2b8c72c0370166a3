// `npm start`: the demo on one machine. The web app is built if needed, then the local content
// site serves it together with the backend on one origin, so the browser needs no CORS.
import { createServer } from 'node:net';
import { join } from 'node:path';

import { launchSite } from './siteProcess.cjs';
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

const site = await launchSite({ port, dataDir, webRoot, echo: true });
let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await site.close();
  process.exit(0);
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
site.exited.then((code) => {
  if (!stopping) process.exit(typeof code === 'number' ? code : 1);
});
// npm does not pass its own end on to the script it runs: the script is handed to the system's
// first process instead. Stopping npm then stops the demo, site included.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 500).unref();
