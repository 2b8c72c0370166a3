import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyServerOptions } from 'fastify';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';

import accountRoutes from './accounts/routes.ts';
import { makeDecoy } from './auth/passwords.ts';
import { loadSecret } from './auth/tokens.ts';
import contactRoutes from './contact/routes.ts';
import contentRoutes from './content/routes.ts';
import priceHistoryRoutes from './content/priceHistory.ts';
import { seedContent } from './content/seed.ts';
import trailerRoutes from './content/trailer.ts';
import { getMeta, openDatabase, setMeta } from './db/index.ts';
import { SiteError, errorBody, errorHandler } from './errors.ts';
import { strictJsonParser, urlEncodedParser } from './http/form.ts';
import { bodyDeadline } from './http/bodyDeadline.ts';
import { siteLogger } from './http/logging.ts';
import keywordAlertRoutes from './keywordAlerts/routes.ts';
import { listeningOrigin, parsePublicUrl } from './http/urls.ts';
import memberRoutes from './members/routes.ts';
import onboardingRoutes from './onboarding/routes.ts';
import { loadSettings } from './settings.ts';
import webRoutes, { makeWebFallback } from './web/app.ts';
import outboxPage from './web/outbox.ts';
import passwordResetPage from './web/passwordReset.ts';
import pushAdminRoutes from './push/admin.ts';
import pushRoutes from './push/routes.ts';
import { createPushService } from './push/service.ts';
import type { Db, Settings, SettingsOverrides, SiteApp } from './types.ts';
import { seedMembers, seedOnboarding } from '../seed/members.ts';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const DB_FILE = 'site.db';
export const ADMIN_KEY_FILE = 'admin-key';
const SECRET_FILES = ['jwt-secret', 'identity-secret', ADMIN_KEY_FILE];

/** Removes only what the site itself keeps in the data folder, never the folder's other files. */
function wipeData(dataDir: string): void {
  for (const name of [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`, ...SECRET_FILES])
    rmSync(path.join(dataDir, name), { force: true });
  rmSync(path.join(dataDir, 'uploads'), { recursive: true, force: true });
}

type SeedOptions = { settings: Settings; uploadsDir: string; now: Date };

async function seed(db: Db, { settings, uploadsDir, now }: SeedOptions): Promise<void> {
  if (!getMeta(db, 'core_seeded')) {
    await seedMembers(db, { settings, uploadsDir, now });
    seedOnboarding(db, { uploadsDir });
    setMeta(db, 'core_seeded', now.toISOString());
  }
  if (!getMeta(db, 'content_seeded')) {
    seedContent(db, { uploadsDir, now });
    setMeta(db, 'content_seeded', now.toISOString());
  }
}

function contentSecurityPolicy(videoHosts: string[]) {
  return {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'"],
      // react-native-web writes its styles into <style> tags at run time.
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", 'data:', 'blob:'],
      fontSrc: ["'self'", 'data:'],
      // The web app reads a picked picture back from its blob: or data: address to upload it.
      connectSrc: ["'self'", 'blob:', 'data:'],
      mediaSrc: ["'self'"],
      // The descriptions' trailers play in the site's own stand-in player.
      frameSrc: ["'self'", ...videoHosts.map((host) => `https://${host}`)],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'self'"],
      workerSrc: ["'self'", 'blob:'],
    },
  };
}

/**
 * The whole site as a fastify instance (not listening), on the database of `dataDir`,
 * seeded when that database is new.
 */
export type BuildOptions = {
  dataDir: string;
  webRoot?: string;
  devOrigins?: string[];
  fresh?: boolean;
  settings?: SettingsOverrides;
  now?: Date;
  logger?: FastifyServerOptions['logger'];
};

export async function buildApp({
  dataDir,
  webRoot,
  devOrigins,
  fresh = false,
  settings: overrides = {},
  now = new Date(),
  logger = false,
}: BuildOptions): Promise<SiteApp> {
  if (!dataDir) throw new Error('buildApp needs a dataDir');
  const settings = loadSettings(overrides);
  // Checked before anything is opened: a mistyped address stops the start, not every link.
  const publicUrl = settings.publicUrl ? parsePublicUrl(settings.publicUrl) : undefined;
  settings.devOrigins = [...new Set([...(settings.devOrigins ?? []), ...(devOrigins ?? [])])];
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  if (fresh) wipeData(dataDir);
  const uploadsDir = path.join(dataDir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });

  const db = openDatabase(path.join(dataDir, DB_FILE));
  const { limits } = settings;
  const app = Fastify({
    logger: siteLogger(logger),
    bodyLimit: limits.bodyBytes,
    connectionTimeout: limits.connectionTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 200 },
    // Router-level refusals (over-long parameters, bad URLs) get the same JSON errors.
    frameworkErrors: errorHandler,
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, allErrors: false } },
  }).withTypeProvider<TypeBoxTypeProvider>();

  try {
    app.decorate('site', {
      db,
      settings,
      dataDir,
      uploadsDir,
      tokenKey: loadSecret(dataDir, 'jwt-secret', settings.jwtSecret),
      identityKey: loadSecret(dataDir, 'identity-secret', settings.identitySecret),
      decoy: makeDecoy(settings.scrypt),
      // Until the site listens, the host it is set to listen on.
      origin: publicUrl ?? `http://${settings.host}`,
      adminKey: loadSecret(dataDir, ADMIN_KEY_FILE, settings.adminKey),
      push: createPushService(db, {
        maxConnections: limits.pushStreams,
        maxPerAddress: limits.pushStreamsPerAddress,
      }),
    });
    app.addHook('onListen', async () => {
      const address = app.server.address();
      if (!publicUrl && address && typeof address === 'object')
        app.site.origin = listeningOrigin(address);
    });
    app.addHook('onClose', async () => {
      app.site.push.hub.closeAll();
      db.close();
    });
    await seed(db, { settings, uploadsDir, now });

    app.setErrorHandler(errorHandler);
    app.addHook('onRequest', bodyDeadline(limits.requestTimeoutMs));
    const webFallback = makeWebFallback(webRoot);
    app.setNotFoundHandler(async (request, reply) => {
      if (await webFallback(request, reply)) return reply;
      const body = errorBody(404, 'rest_no_route', 'Aucune route ne correspond à cette adresse.');
      return reply.code(404).type('application/json; charset=utf-8').send(body);
    });
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'buffer', bodyLimit: limits.bodyBytes },
      urlEncodedParser,
    );
    // Read as bytes, so that invalid UTF-8 is refused rather than turned into U+FFFD.
    const jsonParser = app.getDefaultJsonParser('error', 'error');
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser(
      'application/json',
      { parseAs: 'buffer', bodyLimit: limits.bodyBytes },
      strictJsonParser(jsonParser),
    );

    await app.register(helmet, {
      contentSecurityPolicy: contentSecurityPolicy(settings.videoHosts),
      // The site is plain HTTP on this machine; HSTS would lock browsers out of it.
      strictTransportSecurity: false,
      crossOriginEmbedderPolicy: false,
      // Pictures are public and the development origins load them from another port.
      crossOriginResourcePolicy: { policy: 'cross-origin' },
    });
    if (settings.devOrigins.length > 0) {
      await app.register(cors, {
        origin: settings.devOrigins,
        methods: ['GET', 'POST', 'OPTIONS'],
        allowedHeaders: [
          'Authorization',
          'Content-Type',
          'Accept',
          'test_mode011220',
          'X-Push-Device-Key',
        ],
        credentials: false,
        maxAge: 600,
      });
    }
    await app.register(multipart, {
      limits: {
        fileSize: limits.uploadBytes,
        files: 1,
        fields: 30,
        fieldSize: 64 * 1024,
        parts: 32,
        headerPairs: 200,
      },
      throwFileSizeLimit: false,
    });
    await app.register(rateLimit, {
      global: false,
      errorResponseBuilder: (request, context) => {
        const error = new SiteError(
          429,
          'rest_too_many_requests',
          `Trop de tentatives. Réessayez dans ${Math.ceil(context.ttl / 1000)} secondes.`,
        );
        return error;
      },
    });

    await app.register(accountRoutes, { prefix: '/wp-json' });
    await app.register(
      async (definitions) => {
        await definitions.register(memberRoutes);
        await definitions.register(onboardingRoutes);
        await definitions.register(contactRoutes);
      },
      { prefix: '/wp-json/definitions/v1' },
    );
    await app.register(
      async (service) => {
        await service.register(pushRoutes);
        await service.register(pushAdminRoutes, { prefix: '/admin' });
      },
      { prefix: '/wp-json/push/v1' },
    );
    // Our own endpoints, beside those of the site the app was first written for.
    await app.register(priceHistoryRoutes, { prefix: '/wp-json/tavolune/v1' });
    await app.register(keywordAlertRoutes, { prefix: '/wp-json/tavolune/v1' });
    await app.register(contentRoutes, {
      prefix: '/wp-json/definitions/v1',
      db,
      settings,
      uploadsDir,
    });

    // Written files first, then any pictures shipped with the code.
    const shipped = path.join(HERE, '..', 'seed', 'uploads');
    await app.register(fastifyStatic, {
      root: existsSync(shipped) ? [uploadsDir, shipped] : uploadsDir,
      prefix: '/wp-content/uploads/',
      decorateReply: false,
      index: false,
      list: false,
      dotfiles: 'deny',
      maxAge: '1h',
    });
    await app.register(trailerRoutes, { db, settings });
    await app.register(passwordResetPage);
    await app.register(outboxPage);
    await app.register(webRoutes, { webRoot });
  } catch (error) {
    db.close();
    throw error;
  }
  return app;
}
