import { randomBytes, timingSafeEqual } from 'node:crypto';
import { BlockList, isIP } from 'node:net';

import { SignJWT, jwtVerify } from 'jose';

import type { Settings } from '../types.ts';
import {
  PROVIDERS,
  type ProofAnswer,
  type ProofBody,
  type Provider,
} from '../../../src/api/contract/index.ts';

// The development stand-in for Facebook, Twitter and Apple: it signs a proof that a person
// holds an account with the provider, and the sign-in endpoints accept nothing else.
const ISSUER = 'tavolune-dev-identity';
export { PROVIDERS };

export type Identity = {
  subject: string;
  email: string | null;
  name: string | null;
  /** The proof's own id and expiry (seconds since the epoch), to spend it once. */
  proofId: string;
  expiresAt: number;
};
const PROOF_LIFETIME = '10m';

export async function issueProof(
  key: Uint8Array,
  { provider, subject, email, name }: ProofBody,
): Promise<ProofAnswer> {
  const secret = provider === 'twitter' ? randomBytes(18).toString('base64url') : undefined;
  const claims: Record<string, string | null> = { email: email ?? null, name: name ?? null };
  if (secret) claims.secret = secret;
  const proof = await new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(ISSUER)
    .setAudience(provider)
    .setSubject(subject)
    .setIssuedAt()
    .setExpirationTime(PROOF_LIFETIME)
    .setJti(randomBytes(12).toString('base64url'))
    .sign(key);
  return secret ? { proof, secret } : { proof };
}

const sameText = (a: unknown, b: unknown) => {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && timingSafeEqual(left, right);
};

/** The proof's identity when our provider signed it for this provider; null otherwise. */
export async function verifyProof(
  key: Uint8Array,
  provider: Provider,
  proof: unknown,
  { secret }: { secret?: string } = {},
): Promise<Identity | null> {
  if (typeof proof !== 'string' || proof.length > 4096) return null;
  try {
    const { payload } = await jwtVerify(proof, key, {
      algorithms: ['HS256'],
      issuer: ISSUER,
      audience: provider,
    });
    if (typeof payload.sub !== 'string' || payload.sub.length === 0) return null;
    if (typeof payload.jti !== 'string' || payload.jti.length === 0) return null;
    if (typeof payload.exp !== 'number') return null;
    if (
      provider === 'twitter' &&
      !(typeof payload.secret === 'string' && sameText(payload.secret, secret ?? ''))
    )
      return null;
    return {
      subject: payload.sub,
      email: typeof payload.email === 'string' ? payload.email : null,
      name: typeof payload.name === 'string' ? payload.name : null,
      proofId: payload.jti,
      expiresAt: payload.exp,
    };
  } catch {
    return null;
  }
}

/** How the development provider answers: not at all, this machine only (the default), or anyone. */
export type DevIdentityReach = 'off' | 'local' | 'open';

export const devIdentityReach = (settings: Pick<Settings, 'devIdentity'>): DevIdentityReach =>
  settings.devIdentity === false ? 'off' : settings.devIdentity === 'open' ? 'open' : 'local';

const LOOPBACK = new BlockList();
LOOPBACK.addSubnet('127.0.0.0', 8, 'ipv4');
LOOPBACK.addAddress('::1', 'ipv6');

/** Whether a request came from this machine: a loopback address, IPv4 (mapped or not) or IPv6. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const mapped = /^::ffff:/i.test(address) ? address.slice('::ffff:'.length) : address;
  if (isIP(mapped) === 4) return LOOPBACK.check(mapped, 'ipv4');
  return isIP(address) === 6 && LOOPBACK.check(address, 'ipv6');
}

/** The line the site prints at start, so nobody opens the provider to the network unknowingly. */
export function describeDevIdentity(settings: Pick<Settings, 'devIdentity'>): string {
  switch (devIdentityReach(settings)) {
    case 'off':
      return 'Development identity provider: off.';
    case 'open':
      return 'Development identity provider: OPEN to every address (TAVOLUNE_DEV_IDENTITY=open): anyone who reaches this site can sign in as any Facebook, Twitter or Apple account.';
    default:
      return 'Development identity provider: answers this machine only (TAVOLUNE_DEV_IDENTITY=open opens it to phones on the network, =off removes it).';
  }
}
