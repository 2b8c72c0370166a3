import type { AddressInfo } from 'node:net';

import type { FastifyServerOptions } from 'fastify';

import { buildApp } from './app.ts';
import type { Settings, SettingsOverrides, SiteApp } from './types.ts';

export { buildApp };

export type StartOptions = {
  port?: number;
  host?: string;
  dataDir: string;
  webRoot?: string;
  devOrigins?: string[];
  fresh?: boolean;
  settings?: SettingsOverrides;
  logger?: FastifyServerOptions['logger'];
};

export type RunningSite = {
  url: string;
  port: number;
  app: SiteApp;
  settings: Settings;
  close: () => Promise<void>;
};

export async function startSite({
  port = 0,
  host = '127.0.0.1',
  dataDir,
  webRoot,
  devOrigins = [],
  fresh = false,
  settings,
  logger = false,
}: StartOptions): Promise<RunningSite> {
  const app = await buildApp({ dataDir, webRoot, devOrigins, fresh, settings, logger });
  try {
    await app.listen({ port, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
  return { url, port: address.port, app, settings: app.site.settings, close: () => app.close() };
}
