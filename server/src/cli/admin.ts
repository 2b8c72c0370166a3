import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { AlertNewsAnswer, PublishAnswer } from '../../../src/api/contract/index.ts';

export const ADMIN_USAGE = `Usage (against a running site):
  npm run site -- publish --category ID [--title T] [--price 12.99] [--preorder] [--super] [--url URL] [--data DIR]
      publishes a deal of a sub-category (or of a category's first one) and pushes it to the
      devices whose tags ask for it
  npm run site -- alert --deal ID [--price 12.99] [--url URL] [--data DIR]
      tells every member with an alert on the deal, in the app and by push
  --url   the running site (default http://127.0.0.1:$PORT, PORT 8787 when unset)
  --data  its data folder, where the admin key is kept (or set TAVOLUNE_ADMIN_KEY)`;

export const ADMIN_COMMANDS = ['publish', 'alert'] as const;
export type AdminCommand = (typeof ADMIN_COMMANDS)[number];

export const isAdminCommand = (word: string | undefined): word is AdminCommand =>
  (ADMIN_COMMANDS as readonly string[]).includes(word ?? '');

function adminKey(dataDir: string): string {
  if (process.env.TAVOLUNE_ADMIN_KEY) return process.env.TAVOLUNE_ADMIN_KEY;
  const file = path.join(dataDir, 'admin-key');
  if (!existsSync(file))
    throw new Error(`no admin key in ${dataDir}: start the site on that folder first`);
  return readFileSync(file, 'utf8').trim();
}

const integer = (text: string | undefined, name: string): number => {
  if (!text || !/^\d{1,9}$/.test(text)) throw new Error(`--${name} needs a whole number`);
  return Number(text);
};

/** Runs one of the editors' commands against the running site; answers the text to print. */
export async function runAdminCommand(
  command: AdminCommand,
  argv: string[],
  defaultData: string,
  resolveFolder: (folder: string) => string = (folder) => path.resolve(folder),
): Promise<string> {
  const { values } = parseArgs({
    args: argv,
    options: {
      category: { type: 'string' },
      deal: { type: 'string' },
      title: { type: 'string' },
      price: { type: 'string' },
      preorder: { type: 'boolean', default: false },
      super: { type: 'boolean', default: false },
      url: { type: 'string', default: `http://127.0.0.1:${process.env.PORT ?? '8787'}` },
      data: { type: 'string', default: defaultData },
    },
  });
  const body =
    command === 'publish'
      ? {
          category: integer(values.category, 'category'),
          ...(values.title ? { title: values.title } : {}),
          ...(values.price ? { price: values.price } : {}),
          ...(values.preorder ? { type: 'precommandes' } : {}),
          ...(values.super ? { super: true } : {}),
        }
      : { deal: integer(values.deal, 'deal'), ...(values.price ? { price: values.price } : {}) };
  const url = `${values.url.replace(/\/+$/, '')}/wp-json/push/v1/admin/${command === 'publish' ? 'publish' : 'alerts'}`;
  const answer = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Admin-Key': adminKey(resolveFolder(values.data)),
    },
    body: JSON.stringify(body),
  });
  const json = (await answer.json()) as Record<string, unknown>;
  if (!answer.ok) throw new Error(String(json.message ?? `the site answered ${answer.status}`));
  if (command === 'publish') {
    const { deal, delivered } = json as PublishAnswer;
    return `Publié : « ${deal.title} » (bon plan ${deal.id}), envoyé à ${delivered} appareil(s).`;
  }
  const { notified, delivered } = json as AlertNewsAnswer;
  return `Alerte : ${notified} membre(s) prévenu(s), envoyée à ${delivered} appareil(s).`;
}
