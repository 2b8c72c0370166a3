#!/usr/bin/env node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { describeDevIdentity } from './accounts/identity.ts';
import { ADMIN_USAGE, isAdminCommand, runAdminCommand } from './cli/admin.ts';
import { demoAccountLines } from './cli/banner.ts';
import { startSite } from './index.ts';

const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// A relative folder is taken from where the command was typed: npm runs a workspace's script
// in the workspace's folder, and says where it was typed in INIT_CWD.
const TYPED_FROM = process.env.INIT_CWD || process.cwd();
const fromTyped = (folder: string) => path.resolve(TYPED_FROM, folder);

const USAGE = `Usage: npm run site -- [--port N] [--host H] [--data DIR] [--web DIR] [--public-url URL] [--dev-origin URL]... [--fresh]
  --port        port to listen on (0 picks a free one; default 8787)
  --public-url  the origin written into every full address (pictures, links, the password-reset
                link); the address the site listens on by default (also TAVOLUNE_PUBLIC_URL)
  --data        data folder (database, uploads, secrets); created and seeded when new
  --web         folder of the exported web app served at /
  --dev-origin  an origin allowed by CORS (the Metro dev server), may repeat
  --fresh       start again from a newly seeded database

${ADMIN_USAGE}`;

function parse(argv: string[]) {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string', default: process.env.PORT ?? '8787' },
      host: { type: 'string', default: '127.0.0.1' },
      data: { type: 'string', default: path.join(SERVER_DIR, 'data') },
      web: { type: 'string' },
      'public-url': { type: 'string' },
      'dev-origin': { type: 'string', multiple: true, default: [] },
      fresh: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  const port = Number(values.port);
  if (!/^\d{1,5}$/.test(values.port) || port > 65535)
    throw new Error(`invalid --port: ${values.port}`);
  return { ...values, port };
}

async function main() {
  const [command, ...rest] = process.argv.slice(2);
  if (isAdminCommand(command)) {
    try {
      console.log(await runAdminCommand(command, rest, path.join(SERVER_DIR, 'data'), fromTyped));
      process.exit(0);
    } catch (error) {
      console.error(`${(error as Error).message}\n\n${ADMIN_USAGE}`);
      process.exit(1);
    }
  }
  let options: ReturnType<typeof parse>;
  try {
    options = parse(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    process.exit(2);
  }
  const site = await startSite({
    port: options.port,
    host: options.host,
    dataDir: fromTyped(options.data),
    webRoot: options.web ? fromTyped(options.web) : undefined,
    devOrigins: options['dev-origin'],
    fresh: options.fresh,
    settings: options['public-url'] ? { publicUrl: options['public-url'] } : undefined,
    logger: process.env.TAVOLUNE_LOG ? { level: process.env.TAVOLUNE_LOG } : false,
  });
  console.log(`Tavolune site: ${site.url}`);
  console.log(`Full addresses written on: ${site.app.site.origin}`);
  console.log(describeDevIdentity(site.settings));
  console.log('Demo accounts:');
  for (const line of demoAccountLines(site.settings)) console.log(line);
  let closing = false;
  const stop = async () => {
    if (closing) return;
    closing = true;
    await site.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by another process that holds our input: when that process ends, however it ends,
  // the input closes and the site stops with it rather than keep its port.
  if (process.env.TAVOLUNE_EXIT_WITH_PARENT === '1') {
    process.stdin.on('end', stop);
    process.stdin.on('error', stop);
    process.stdin.resume();
  }
}

main().catch((error: Error) => {
  console.error(`Tavolune site failed to start: ${error.message}`);
  process.exit(1);
});
