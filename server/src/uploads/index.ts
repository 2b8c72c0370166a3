import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import path from 'node:path';

export const UPLOADS_PREFIX = '/wp-content/uploads/';

/** What the bytes are, whatever the part's declared type says. */
export type PictureKind = 'jpeg' | 'png' | 'webp';

export function sniffPicture(buffer: unknown): PictureKind | null {
  if (!Buffer.isBuffer(buffer) || buffer.length < 12) return null;
  if (buffer[0] === 0xff && buffer[1] === 0xd8 && buffer[2] === 0xff) return 'jpeg';
  if (buffer.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (buffer.toString('latin1', 0, 4) === 'RIFF' && buffer.toString('latin1', 8, 12) === 'WEBP')
    return 'webp';
  return null;
}

const EXTENSIONS: Record<PictureKind, string> = { jpeg: 'jpg', png: 'png', webp: 'webp' };
const SUBDIR = /^[a-z0-9-]+(\/[a-z0-9-]+)*$/;

/** Stores a picture under a name the site chooses and answers its site path. */
export function storeUpload(uploadsDir: string, buffer: Buffer, subdir: string): string {
  if (!SUBDIR.test(subdir)) throw new Error(`invalid upload folder: ${subdir}`);
  const kind = sniffPicture(buffer);
  if (!kind) throw new Error('not a JPEG, PNG or WebP picture');
  const dir = path.join(uploadsDir, ...subdir.split('/'));
  mkdirSync(dir, { recursive: true });
  const name = `${randomUUID()}.${EXTENSIONS[kind]}`;
  writeFileSync(path.join(dir, name), buffer, { flag: 'wx' });
  return `${UPLOADS_PREFIX}${subdir}/${name}`;
}

/** Removes a file the site stored earlier; anything outside the uploads folder is left alone. */
export function removeUpload(uploadsDir: string, sitePath: unknown): void {
  if (typeof sitePath !== 'string' || !sitePath.startsWith(UPLOADS_PREFIX)) return;
  const root = path.resolve(uploadsDir);
  const target = path.resolve(root, ...sitePath.slice(UPLOADS_PREFIX.length).split('/'));
  if (!target.startsWith(root + path.sep)) return;
  rmSync(target, { force: true });
}
