// One process that runs sites one after another, for the browser journeys: a site started in a
// process whose modules are already loaded takes a fraction of the time and of the processor a
// new process takes, and each journey still gets a site of its own over its own data folder.
// Commands come on standard input and answers go out on standard output, one JSON line each:
// {"start":{"dataDir":"…","webRoot":"…"}} answers {"url":"…","port":N}; {"stop":true} answers
// {"stopped":true}; a failure answers {"error":"…"}. The process ends with its input.
import { createInterface } from 'node:readline';

import { startSite, type RunningSite } from '../src/index.ts';

type Command = { start?: { dataDir: string; webRoot?: string }; stop?: boolean };

let site: RunningSite | undefined;
const answer = (message: object) => process.stdout.write(`${JSON.stringify(message)}\n`);

const stop = async () => {
  const running = site;
  site = undefined;
  await running?.close();
};

for await (const line of createInterface({ input: process.stdin })) {
  try {
    const command = JSON.parse(line) as Command;
    await stop();
    if (command.start) {
      const { dataDir, webRoot } = command.start;
      site = await startSite({ dataDir, webRoot });
      answer({ url: site.url, port: site.port });
    } else answer({ stopped: true });
  } catch (error) {
    answer({ error: (error as Error).message });
  }
}
await stop();
process.exit(0);
