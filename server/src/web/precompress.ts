import { randomBytes } from 'node:crypto';
import { readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// Text and font files shrink several times over; pictures are compressed already.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|xml|ico|ttf|otf|wasm)$/i;
// Below this a compressed copy saves less than its own headers cost.
const MIN_BYTES = 1024;
// A copy must save at least this share of the file to be worth a second lookup.
const MAX_RATIO = 0.9;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Each encoding the site sends pre-compressed, as the file name extension its copy takes. */
export const ENCODINGS = {
  br: {
    extension: '.br',
    compress: (bytes: Buffer) =>
      brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  gzip: { extension: '.gz', compress: (bytes: Buffer) => gzipped(bytes, { level: 9 }) },
} as const;

const COPY = /\.(br|gz)$/;

async function filesBelow(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries
      .filter((entry) => !entry.name.startsWith('.'))
      .map((entry) => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) return filesBelow(full);
        return Promise.resolve(entry.isFile() ? [full] : []);
      }),
  );
  return nested.flat();
}

const modifiedAt = async (file: string): Promise<number | null> => {
  try {
    return (await stat(file)).mtimeMs;
  } catch {
    return null;
  }
};

// Written beside the target under a hidden name, then renamed: sites starting together on one
// folder never serve a half-written copy.
async function writeAtomically(target: string, bytes: Buffer): Promise<void> {
  const temporary = path.join(
    path.dirname(target),
    `.${path.basename(target)}.${randomBytes(6).toString('hex')}.tmp`,
  );
  try {
    await writeFile(temporary, bytes);
    await rename(temporary, target);
  } finally {
    await rm(temporary, { force: true });
  }
}

async function compressFile(file: string, size: number, modified: number): Promise<string[]> {
  const encodings = Object.values(ENCODINGS);
  if (size < MIN_BYTES) {
    await Promise.all(encodings.map(({ extension }) => rm(file + extension, { force: true })));
    return [];
  }
  const written: string[] = [];
  let bytes: Buffer | null = null;
  for (const { extension, compress } of encodings) {
    const target = file + extension;
    const copyModified = await modifiedAt(target);
    if (copyModified !== null && copyModified >= modified) continue;
    bytes ??= await readFile(file);
    const compressed = await compress(bytes);
    if (compressed.length <= size * MAX_RATIO) {
      await writeAtomically(target, compressed);
      written.push(target);
    } else {
      await rm(target, { force: true });
    }
  }
  return written;
}

/**
 * Writes a brotli and a gzip copy beside every compressible file of the exported web app that
 * lacks an up-to-date one, so each answer is sent compressed without compressing it again.
 * Copies whose file is gone are removed: they would otherwise still be served. Returns the
 * copies written.
 */
export async function precompressWeb(webRoot: string): Promise<string[]> {
  const files = await filesBelow(webRoot);
  const present = new Set(files);
  const orphans = files.filter((file) => {
    if (!COPY.test(file)) return false;
    const original = file.replace(COPY, '');
    return COMPRESSIBLE.test(original) && !present.has(original);
  });
  await Promise.all(orphans.map((file) => rm(file, { force: true })));
  const written = await Promise.all(
    files
      .filter((file) => COMPRESSIBLE.test(file))
      .map(async (file) => {
        const info = await stat(file);
        return compressFile(file, info.size, info.mtimeMs);
      }),
  );
  return written.flat();
}
