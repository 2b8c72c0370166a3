import { ProofAnswer, ProofBody } from '../../../src/api/contract/index.ts';
import { SiteError } from '../errors.ts';
import type { SiteApp } from '../types.ts';
import { limited, noStore } from './common.ts';
import { devIdentityReach, isLoopback, issueProof } from './identity.ts';

/** The development identity provider, standing in for Facebook, Twitter and Apple. */
export default async function devIdentityRoutes(app: SiteApp) {
  const { settings, identityKey } = app.site;
  const reach = devIdentityReach(settings);
  if (reach !== 'off') {
    app.post(
      '/dev-identity/v1/proof',
      {
        config: limited(settings, 'social'),
        onRequest: noStore,
        schema: { body: ProofBody, response: { 200: ProofAnswer } },
      },
      async (request) => {
        // Whoever gets a proof signs in as anybody: only this machine, unless a setting says so.
        // The socket's address, not a forwarded-for header, which the caller writes.
        if (reach !== 'open' && !isLoopback(request.socket.remoteAddress)) {
          throw new SiteError(
            403,
            'rest_dev_identity_local_only',
            'Le fournisseur d’identité de développement ne répond qu’à cette machine.',
          );
        }
        return issueProof(identityKey, request.body);
      },
    );
  }
}
