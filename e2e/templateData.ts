import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The data folder the run seeds once (globalSetup); each test's site starts from a copy of it,
 * which costs a fraction of seeding a new one. Named after this checkout, so two checkouts on
 * one machine keep their own.
 */
export const TEMPLATE_DATA = join(
  tmpdir(),
  `tavolune-e2e-template-${createHash('sha256').update(join(__dirname, '..')).digest('hex').slice(0, 12)}`,
);
