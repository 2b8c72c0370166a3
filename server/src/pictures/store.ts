import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const UPLOADS_PATH = '/wp-content/uploads';

/**
 * Writes a generated picture under the uploads folder and answers its site path.
 * Only names the seed chooses reach here; the check still keeps them inside the folder.
 */
export function savePicture(uploadsDir: string, relativePath: string, buffer: Buffer): string {
  const root = path.resolve(uploadsDir);
  const file = path.resolve(root, relativePath);
  if (!file.startsWith(root + path.sep)) throw new Error(`picture path outside uploads: ${relativePath}`);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, buffer);
  return `${UPLOADS_PATH}/${relativePath.split(path.sep).join('/')}`;
}
