import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { Settings, SettingsOverrides } from './types.ts';

type Tree = Record<string, unknown>;

const SEED_SETTINGS = fileURLToPath(new URL('../seed/settings.json', import.meta.url));

const isRecord = (value: unknown): value is Tree =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function merge(base: Tree, extra: unknown): Tree {
  if (!isRecord(extra)) return base;
  const out: Tree = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    if (value === undefined) continue;
    const current = base[key];
    out[key] = isRecord(value) && isRecord(current) ? merge(current, value) : value;
  }
  return out;
}

function fromEnv(env: NodeJS.ProcessEnv): SettingsOverrides {
  const out: SettingsOverrides = {};
  if (env.TAVOLUNE_JWT_SECRET) out.jwtSecret = env.TAVOLUNE_JWT_SECRET;
  if (env.TAVOLUNE_DEV_ORIGINS) {
    out.devOrigins = env.TAVOLUNE_DEV_ORIGINS.split(',')
      .map((o) => o.trim())
      .filter(Boolean);
  }
  if (env.TAVOLUNE_ADMIN_KEY) out.adminKey = env.TAVOLUNE_ADMIN_KEY;
  if (env.TAVOLUNE_QUIET) out.printMail = false;
  if (env.TAVOLUNE_PUBLIC_URL) out.publicUrl = env.TAVOLUNE_PUBLIC_URL;
  const devIdentity = env.TAVOLUNE_DEV_IDENTITY?.trim().toLowerCase();
  if (devIdentity === 'open') out.devIdentity = 'open';
  else if (devIdentity === 'off') out.devIdentity = false;
  else if (devIdentity === 'local') out.devIdentity = true;
  else if (devIdentity)
    throw new Error(`TAVOLUNE_DEV_IDENTITY must be local, open or off, not "${devIdentity}"`);
  return out;
}

/**
 * The site's settings: the seed file, then the environment, then what the caller gives
 * (tests lower the hashing cost or the rate limits this way).
 */
export function loadSettings(
  overrides: SettingsOverrides = {},
  env: NodeJS.ProcessEnv = process.env,
): Settings {
  const seed = JSON.parse(readFileSync(SEED_SETTINGS, 'utf8')) as Tree;
  const settings = merge(merge(seed, fromEnv(env)), overrides) as unknown as Settings;
  settings.demoAccounts = (settings.demoAccounts ?? []).map((account) => ({
    ...account,
    password: (account.passwordEnv && env[account.passwordEnv]) || account.password,
  }));
  settings.scrypt = { ...settings.scrypt };
  // scrypt needs 128 * N * r * p bytes; Node's default ceiling (32 MB) is below that at N=2^17.
  settings.scrypt.maxmem = Math.max(
    settings.scrypt.maxmem ?? 0,
    256 * settings.scrypt.N * settings.scrypt.r * settings.scrypt.p,
  );
  return settings;
}
