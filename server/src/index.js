import { buildApp } from './app.js';

export { buildApp };

export async function startSite({
  port = 0,
  host = '127.0.0.1',
  dataDir,
  webRoot,
  devOrigins = [],
  fresh = false,
  settings,
  logger = false,
} = {}) {
  const app = await buildApp({ dataDir, webRoot, devOrigins, fresh, settings, logger });
  try {
    await app.listen({ port, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
  return { url, port: address.port, app, settings: app.site.settings, close: () => app.close() };
}
