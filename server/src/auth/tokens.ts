import { chmodSync, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createHash, randomBytes } from 'node:crypto';
import path from 'node:path';

import { SignJWT, jwtVerify } from 'jose';

export const TOKEN_ISSUER = 'tavolune-site';
const AUDIENCE = 'tavolune-app';

/**
 * The secret from the settings, else the one generated into the data folder on first start
 * (readable by the owner only). Never a value built into the code.
 */
export function loadSecret(dataDir: string, fileName: string, fromSettings?: unknown): Uint8Array {
  if (typeof fromSettings === 'string' && fromSettings.length > 0) {
    if (Buffer.byteLength(fromSettings) < 32)
      throw new Error(`${fileName}: the secret must be at least 32 bytes`);
    return new TextEncoder().encode(fromSettings);
  }
  const file = path.join(dataDir, fileName);
  if (!existsSync(file)) {
    writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
  } else if ((statSync(file).mode & 0o077) !== 0) {
    chmodSync(file, 0o600);
  }
  const text = readFileSync(file, 'utf8').trim();
  if (text.length < 32) throw new Error(`${file}: the secret is too short`);
  return new TextEncoder().encode(text);
}

export async function issueToken(
  key: Uint8Array,
  member: { id: number; token_generation?: number },
  expiresIn = '7d',
): Promise<string> {
  return (
    new SignJWT({ data: { user: { id: String(member.id) } }, gen: member.token_generation ?? 0 })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(member.id))
      .setIssuer(TOKEN_ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt()
      // Two sign-ins in the same second are still two sessions, one of which a password change keeps.
      .setJti(randomBytes(12).toString('base64url'))
      .setExpirationTime(expiresIn)
      .sign(key)
  );
}

export type TokenClaims = { memberId: number; generation: number };

/** Whom the token names and in which of their sessions' generations, or null for any token that is not ours and current. */
export async function readToken(key: Uint8Array, token: string): Promise<TokenClaims | null> {
  try {
    const { payload } = await jwtVerify(token, key, {
      algorithms: ['HS256'],
      issuer: TOKEN_ISSUER,
      audience: AUDIENCE,
      // A token without an expiry would be good for ever, even one this site signed.
      requiredClaims: ['exp', 'sub'],
    });
    if (typeof payload.sub !== 'string' || !/^\d{1,15}$/.test(payload.sub)) return null;
    // Tokens signed before generations were counted belong to the first one.
    const generation = payload.gen ?? 0;
    if (!Number.isSafeInteger(generation)) return null;
    return { memberId: Number(payload.sub), generation: generation as number };
  } catch {
    return null;
  }
}

/** How a kept token is stored: never the token itself. */
export const tokenHash = (token: string): string =>
  createHash('sha256').update(token).digest('hex');
