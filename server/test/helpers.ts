import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';

import type { Statement } from 'better-sqlite3';
import type { InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildApp } from '../src/app.ts';
import type { Db, SettingsOverrides, SiteApp } from '../src/types.ts';

export const MARIE = { id: 2, email: 'marie@tavolune.test', password: 'Marie-2026!' };
export const LUCAS = { id: 3, email: 'lucas@tavolune.test', password: 'Lucas-2026!' };

const HIGH = { max: 100000, timeWindow: 60000 };

/** The public origin the test sites are given: every full address they write starts with it. */
export const ORIGIN = 'http://tavolune.test:8787';

/** Settings for tests: a cheap hash (the seed hashes every demo password) and limits out of the way. */
export const testSettings = (extra: SettingsOverrides = {}): SettingsOverrides => ({
  scrypt: { N: 1024, r: 8, p: 1 },
  rateLimits: {
    token: HIGH,
    register: HIGH,
    password: HIGH,
    social: HIGH,
    push: HIGH,
    pushDevices: HIGH,
    comment: HIGH,
    contact: HIGH,
    profile: HIGH,
    emailInUse: HIGH,
  },
  jwtSecret: randomBytes(32).toString('hex'),
  printMail: false,
  publicUrl: ORIGIN,
  ...extra,
});

/**
 * A freshly seeded site in a temporary data folder, for `app.inject`.
 * `reopen()` closes it and builds a new one on the same folder (a restart); `close()` removes the folder.
 */
export type Response = LightMyRequestResponse;

// A test reads whatever columns its query names, and answers as JSON: both are checked by
// the assertions themselves, not by the compiler.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Row = any;

/** The site's database as tests query it. */
export type TestDb = Omit<Db, 'prepare'> & {
  prepare(sql: string): Statement<unknown[], Row>;
};

export type Injection = Omit<InjectOptions, 'headers'> & { headers?: Record<string, string> };

export type TestSite = {
  dataDir: string;
  uploadsDir: string;
  app: SiteApp;
  db: TestDb;
  open(): Promise<TestSite>;
  reopen(): Promise<TestSite>;
  close(): Promise<void>;
  loginAs(email: string, password: string): Promise<string>;
  inject(options: Injection, token?: string): Promise<Response>;
};

type TestSiteOptions = {
  settings?: SettingsOverrides;
  webRoot?: string;
  devOrigins?: string[];
  now?: Date;
};

/**
 * The data folder the test command seeded once (test/run.ts), when it did and when a site with
 * these options would seed the same: its clock and its demo accounts' hashes are the
 * template's.
 */
const templateFor = ({ settings = {}, now }: TestSiteOptions): string | undefined =>
  now === undefined && !('scrypt' in settings) && !('demoAccounts' in settings)
    ? process.env.TAVOLUNE_TEST_TEMPLATE || undefined
    : undefined;

export async function makeTestSite(options: TestSiteOptions = {}): Promise<TestSite> {
  const { settings = {}, webRoot, devOrigins, now } = options;
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavolune-test-'));
  const template = templateFor(options);
  if (template) cpSync(template, dataDir, { recursive: true });
  const fixed = testSettings(settings);
  const site: TestSite = {
    dataDir,
    uploadsDir: path.join(dataDir, 'uploads'),
    // Set by open(), before anyone can reach them.
    app: undefined as unknown as SiteApp,
    db: undefined as unknown as TestDb,
    async open() {
      site.app = await buildApp({ dataDir, webRoot, devOrigins, settings: fixed, now });
      await site.app.ready();
      site.db = site.app.site.db as unknown as TestDb;
      return site;
    },
    async reopen() {
      await site.app.close();
      return site.open();
    },
    async close() {
      await site.app?.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
    /** The token for that account, through the same endpoint the app uses. */
    async loginAs(email, password) {
      const res = await site.app.inject({
        method: 'POST',
        url: '/wp-json/jwt-auth/v1/token',
        payload: { username: email, password },
      });
      if (res.statusCode !== 200)
        throw new Error(`login ${email} failed: ${res.statusCode} ${res.body}`);
      return res.json().token;
    },
    /** `app.inject` with the bearer token and the app's test-mode header. */
    inject(options, token) {
      const headers: Record<string, string> = {
        test_mode011220: 'true',
        ...(options.headers ?? {}),
      };
      if (token) headers.authorization = `Bearer ${token}`;
      return site.app.inject({ ...options, headers });
    },
  };
  return site.open();
}

/** A multipart body as the app sends it: text fields and file parts, in the given order. */
export type Part =
  | { name: string; value: string; file?: undefined }
  | { name: string; file: Buffer; filename?: string; type?: string };

export function multipart(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = `----tavolune${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (part.file) {
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename ?? 'avatar.jpg'}"\r\nContent-Type: ${part.type ?? 'multipart/form-data'}\r\n\r\n`,
        ),
      );
      chunks.push(part.file);
    } else {
      chunks.push(
        Buffer.from(`Content-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}`),
      );
    }
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
