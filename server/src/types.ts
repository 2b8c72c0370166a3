import type { IncomingMessage, ServerResponse } from 'node:http';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { Database } from 'better-sqlite3';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RawServerDefault,
} from 'fastify';

import type { PushService } from './push/service.ts';

export type Db = Database;

export type RateLimit = { max: number; timeWindow: number };
export type RateLimitName =
  | 'token'
  | 'register'
  | 'password'
  | 'social'
  | 'push'
  | 'pushDevices'
  | 'comment'
  | 'contact'
  | 'profile'
  | 'emailInUse';

export type FavouriteField = 'game' | 'film' | 'serie' | 'anime' | 'citation';
export type Favourites = Partial<Record<FavouriteField, string>>;

export type ScryptCost = { N: number; r: number; p: number; maxmem?: number };

export type DemoAccount = {
  id: number;
  username: string;
  email: string;
  password: string;
  passwordEnv?: string;
  displayName?: string;
  favourites?: Favourites;
};

export type Settings = {
  host: string;
  devOrigins: string[];
  videoHosts: string[];
  jwtExpiresIn: string;
  scrypt: ScryptCost;
  rateLimits: Partial<Record<RateLimitName, RateLimit>>;
  limits: {
    bodyBytes: number;
    uploadBytes: number;
    connectionTimeoutMs: number;
    requestTimeoutMs: number;
    keepAliveTimeoutMs: number;
    /** Push streams held at once, and held at once for one network address. */
    pushStreams: number;
    pushStreamsPerAddress: number;
    /** Devices not heard of for this long are forgotten. */
    pushDeviceIdleDays: number;
  };
  demoAccounts: DemoAccount[];
  jwtSecret?: string;
  identitySecret?: string;
  /** The editors' key for the push service's admin endpoints; generated in the data folder when absent. */
  adminKey?: string;
  publicUrl?: string;
  /** The development identity provider: off (false), this machine only (the default), or 'open'. */
  devIdentity?: boolean | 'open';
  /** How long a client's visits to one deal's shop raise its level once. */
  levelUpWindowMs?: number;
  /** The page listing the mails kept in the outbox, for this machine only. */
  devOutbox?: boolean;
  /** Each mail is also printed on the site's output. */
  printMail?: boolean;
  contactRecipient?: string;
};

type DeepPartial<T> = {
  [K in keyof T]?: NonNullable<T[K]> extends unknown[]
    ? T[K]
    : NonNullable<T[K]> extends object
      ? DeepPartial<NonNullable<T[K]>>
      : T[K];
};
export type SettingsOverrides = DeepPartial<Settings>;

/** What every part of the site reaches through `app.site`. */
export type Site = {
  db: Db;
  settings: Settings;
  dataDir: string;
  uploadsDir: string;
  tokenKey: Uint8Array;
  identityKey: Uint8Array;
  decoy: (password: unknown) => Promise<false>;
  /** Where every full address the site writes starts: see `siteOrigin`. */
  origin: string;
  adminKey: Uint8Array;
  push: PushService;
};

declare module 'fastify' {
  interface FastifyInstance {
    site: Site;
  }
}

/** The site's fastify instance, whose route schemas type the bodies and answers. */
export type SiteApp = FastifyInstance<
  RawServerDefault,
  IncomingMessage,
  ServerResponse,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

export type { FastifyReply, FastifyRequest };

/** A members row as the repository reads it. */
export type MemberRow = {
  id: number;
  username: string;
  email: string;
  display_name: string;
  avatar_url: string | null;
  role: string;
  hwid: string | null;
  game: string;
  film: string;
  serie: string;
  anime: string;
  citation: string;
  name_changes: number;
  created_at: string;
  updated_at: string;
  password_hash?: string | null;
};

/** Path parameters arrive as texts; each handler reads them with `parseDecimalId` and the like. */
export type Params<K extends string> = { Params: Record<K, string> };
