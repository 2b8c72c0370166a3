import type { SiteApp } from '../types.ts';
import devIdentityRoutes from './devIdentityRoutes.ts';
import passwordRoutes from './passwordRoutes.ts';
import registerRoutes from './registerRoutes.ts';
import socialRoutes from './socialRoutes.ts';
import tokenRoutes from './tokenRoutes.ts';

export { resetKeyHash } from './passwordRoutes.ts';

/** The account endpoints, one plugin per family. */
export default async function accountRoutes(app: SiteApp) {
  await app.register(tokenRoutes);
  await app.register(registerRoutes);
  await app.register(passwordRoutes);
  await app.register(socialRoutes);
  await app.register(devIdentityRoutes);
}
