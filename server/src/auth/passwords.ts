import { randomBytes, timingSafeEqual } from 'node:crypto';

import { scryptInPool } from './scryptPool.ts';

export const MAX_PASSWORD_LENGTH = 4096;
const KEY_LENGTH = 64;
// A stored hash is trusted data, but a tampered one must not make a sign-in eat the machine.
const MAX_N = 2 ** 20;

export const DEFAULT_SCRYPT = Object.freeze({ N: 2 ** 17, r: 8, p: 1 });

import type { ScryptCost } from '../types.ts';

const memoryFor = ({ N, r, p }: ScryptCost) => 256 * N * r * p;

function scrypt(password: string, salt: Buffer, { N, r, p }: ScryptCost): Promise<Buffer> {
  return scryptInPool(password, salt, KEY_LENGTH, { N, r, p, maxmem: memoryFor({ N, r, p }) });
}

function checkPassword(password: unknown): asserts password is string {
  if (typeof password !== 'string' || password.length > MAX_PASSWORD_LENGTH) {
    throw new RangeError('password must be a string of at most 4096 characters');
  }
}

/** "scrypt$N$r$p$salt$key", so each hash keeps the cost it was made with. */
export async function hashPassword(
  password: string,
  cost: ScryptCost = DEFAULT_SCRYPT,
): Promise<string> {
  checkPassword(password);
  const { N, r, p } = cost;
  const salt = randomBytes(16);
  const key = await scrypt(password.normalize('NFC'), salt, { N, r, p });
  return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

function parseHash(stored: unknown) {
  if (typeof stored !== 'string') return null;
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (
    ![N, r, p].every(Number.isSafeInteger) ||
    N < 2 ||
    N > MAX_N ||
    (N & (N - 1)) !== 0 ||
    r < 1 ||
    r > 32 ||
    p < 1 ||
    p > 16
  ) {
    return null;
  }
  const salt = Buffer.from(parts[4], 'base64');
  const key = Buffer.from(parts[5], 'base64');
  if (salt.length < 8 || key.length !== KEY_LENGTH) return null;
  return { N, r, p, salt, key };
}

export async function verifyPassword(password: unknown, stored: unknown): Promise<boolean> {
  if (typeof password !== 'string' || password.length > MAX_PASSWORD_LENGTH) return false;
  const parsed = parseHash(stored);
  if (!parsed) return false;
  const key = await scrypt(password.normalize('NFC'), parsed.salt, parsed);
  return timingSafeEqual(key, parsed.key);
}

/**
 * A hash to check against when the member does not exist, so that an unknown address
 * takes as long to refuse as a wrong password.
 */
export function makeDecoy(cost: ScryptCost): (password: unknown) => Promise<false> {
  let decoy: Promise<string> | undefined;
  return async (password) => {
    decoy ??= hashPassword(randomBytes(12).toString('base64'), cost);
    await verifyPassword(typeof password === 'string' ? password : '', await decoy);
    return false;
  };
}
