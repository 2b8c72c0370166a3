// Splits the web export's start script into several files that the page names in order.
//
// The browser compiles each script it streams on a thread of its own: one big start script is
// compiled by one thread while the page waits, the same bytes in several files side by side.
// Deferred scripts still run in the order the page names them, so the modules are defined, and
// the entry run, exactly as from the one file.
//
// Each file is also marked for compiling on arrival. The browser otherwise compiles a function
// only when it is first called, on the page's one thread, while it could have compiled it beside
// the download: the start runs most of what the start scripts hold.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { UnexpectedOutput, readScript } from './metroOutput.mjs';

/** About how big each file is; a module is never cut. */
export const PART_BYTES = 192 * 1024;

/**
 * `code` cut before module definitions into pieces of about `partBytes`, in order; the pieces
 * joined with a line break give `code` back. The cuts fall between the script's top-level
 * statements as the parser finds them, never inside a text that happens to hold a module.
 */
export const splitModules = (code, partBytes = PART_BYTES, name = 'the start script') => {
  const cuts = [];
  let from = 0;
  for (const statement of readScript(code, name, { runtime: true })) {
    if (statement.kind === 'module' && statement.start - from >= partBytes) {
      cuts.push(statement.start);
      from = statement.start;
    }
  }
  const parts = [];
  let at = 0;
  for (const cut of cuts) {
    // The line break between two statements goes with the cut.
    parts.push(code.slice(at, code[cut - 1] === '\n' ? cut - 1 : cut));
    at = cut;
  }
  parts.push(code.slice(at));
  return parts;
};

// Chromium's explicit compile hint; other browsers read a comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** `code` marked for the browser to compile every function of it as it arrives. */
export const compiledOnArrival = (code) =>
  code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;

/** `text` as a regular expression that matches it literally. */
export const literally = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const SCRIPT_TAG = (src) => new RegExp(`<script src="${literally(src)}"([^>]*)></script>`);

/**
 * Splits the entry script named by `index.html` in the exported folder `webRoot` into files
 * marked for compiling on arrival and named after their content (`index-<hash>.js`), and names
 * them in the page in its place. Returns the names of the files the page now starts with: one
 * alone when the entry is small. A page that names no entry, or an entry that is not Metro's
 * output as expected, stops the export.
 */
export const splitStartScript = (webRoot, partBytes = PART_BYTES) => {
  const htmlFile = join(webRoot, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const src = html.match(/<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/)?.[1];
  if (!src) throw new UnexpectedOutput('index.html names no start script (index-<hash>.js)');
  const file = join(webRoot, src);
  const code = readFileSync(file, 'utf8');
  const parts = splitModules(code, partBytes, basename(src));
  const names = parts.map((part) => {
    const marked = compiledOnArrival(part);
    const name = `index-${createHash('md5').update(marked).digest('hex')}.js`;
    writeFileSync(join(dirname(file), name), marked);
    return `${dirname(src)}/${name}`;
  });
  const tag = SCRIPT_TAG(src);
  const attributes = html.match(tag)[1];
  writeFileSync(
    htmlFile,
    html.replace(tag, names.map((name) => `<script src="${name}"${attributes}></script>`).join('')),
  );
  // The whole file and its compressed copies would only be served to nobody.
  for (const stale of [file, `${file}.br`, `${file}.gz`]) {
    if (existsSync(stale) && !names.includes(`${dirname(src)}/${basename(stale)}`)) rmSync(stale);
  }
  for (const copy of [`${htmlFile}.br`, `${htmlFile}.gz`]) if (existsSync(copy)) rmSync(copy);
  return names.map((name) => basename(name));
};
