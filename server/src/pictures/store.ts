import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const UPLOADS_PATH = '/wp-content/uploads';

/**
 * The seed's pictures, as committed: each under the path it takes in the uploads folder, at the
 * size and density the app draws it (at least twice its size in points).
 */
export const SEED_UPLOADS = fileURLToPath(new URL('../../seed/uploads/', import.meta.url));

const inside = (root: string, relativePath: string): string => {
  const file = path.resolve(root, relativePath);
  if (!file.startsWith(path.resolve(root) + path.sep))
    throw new Error(`picture path outside uploads: ${relativePath}`);
  return file;
};

/**
 * Copies a committed picture (`from`, under the seed's pictures) into the uploads folder at
 * `relativePath` and answers its site path. A picture missing from the seed fails the seed
 * rather than leaving a deal without one. Only names the seed chooses reach here; the checks
 * still keep them inside both folders.
 */
export function seedPicture(uploadsDir: string, relativePath: string, from = relativePath): string {
  const file = inside(uploadsDir, relativePath);
  mkdirSync(path.dirname(file), { recursive: true });
  copyFileSync(inside(SEED_UPLOADS, from), file);
  return `${UPLOADS_PATH}/${relativePath.split(path.sep).join('/')}`;
}
