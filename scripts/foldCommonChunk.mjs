// Expo's web export gathers the modules that two lazily loaded files share into `__common`, and
// the page loads that file at start: the list machinery, the switch, the swipe handling… all came
// down before the first screen, which needs none of them. Here each lazily loaded file gets,
// ahead of its own modules, the shared ones it reaches, and the page no longer names `__common`.
// Metro keeps the first definition of a module and ignores any later one, so a shared module
// that arrives with several files is still defined, and run, once.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '/_expo/static/js/web/';

// A module definition ends `},<id>,<dependencies>);` where the dependencies are an array of ids,
// or an object of them with the addresses of lazily loaded files under "paths".
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/;

/** The module definitions of a script, in order: each one's id, dependencies and source text. */
export const modulesOf = (code) => {
  const modules = [];
  let lines = [];
  for (const line of code.split('\n')) {
    if (lines.length === 0 && !line.startsWith('__d(')) continue;
    lines.push(line);
    const end = line.match(MODULE_END);
    if (!end) continue;
    const table = JSON.parse(end[2]);
    const deps = Array.isArray(table)
      ? table
      : Object.entries(table)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    modules.push({ id: Number(end[1]), deps, text: lines.join('\n') });
    lines = [];
  }
  return modules;
};

/**
 * The definitions from `shared` that the script `code` reaches and does not hold itself, in
 * their order in `shared`, joined; '' when it needs none.
 */
export const sharedPartFor = (code, shared) => {
  const own = modulesOf(code);
  const ownIds = new Set(own.map((module) => module.id));
  const byId = new Map(shared.map((module) => [module.id, module]));
  const needed = new Set();
  const visit = (id) => {
    if (ownIds.has(id) || needed.has(id) || !byId.has(id)) return;
    needed.add(id);
    byId.get(id).deps.forEach(visit);
  };
  for (const module of own) module.deps.forEach(visit);
  return shared
    .filter((module) => needed.has(module.id))
    .map((module) => module.text)
    .join('\n');
};

// A file and its compressed copies (and source map), which nobody would be served any more.
const removeWithCopies = (file, itself = true) => {
  for (const path of [...(itself ? [file, `${file}.map`] : []), `${file}.br`, `${file}.gz`]) {
    if (existsSync(path)) rmSync(path);
  }
};

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Folds the `__common` file of the exported folder `webRoot` into the lazily loaded files that
 * need it, and renames each script whose content changed after its new content, rewriting the
 * addresses that name it. Returns the names of the files that took shared modules; none when the
 * page names no `__common`.
 */
export const foldCommonChunk = (webRoot) => {
  const htmlFile = join(webRoot, 'index.html');
  let html = readFileSync(htmlFile, 'utf8');
  const commonTag = html.match(
    new RegExp(`<script src="${escape(SCRIPTS)}(__common-[0-9a-f]+\\.js)"[^>]*></script>`),
  );
  if (!commonTag) return [];
  const dir = join(webRoot, SCRIPTS);
  const commonName = commonTag[1];
  const shared = modulesOf(readFileSync(join(dir, commonName), 'utf8'));
  const startNames = [...html.matchAll(new RegExp(`src="${escape(SCRIPTS)}([^"]+\\.js)"`, 'g'))]
    .map((match) => match[1])
    .filter((name) => name !== commonName);

  const names = readdirSync(dir).filter((name) => name.endsWith('.js') && name !== commonName);
  const contents = new Map(names.map((name) => [name, readFileSync(join(dir, name), 'utf8')]));
  const gained = [];
  for (const name of names) {
    if (startNames.includes(name)) continue;
    const part = sharedPartFor(contents.get(name), shared);
    if (part === '') continue;
    contents.set(name, `${part}\n${contents.get(name)}`);
    gained.push(name);
  }

  // A file is named after its content, which holds the names of the files it loads: those are
  // renamed first. The files are served as never changing, so no name may outlive its content.
  const renamed = new Map();
  const references = (code) => names.filter((other) => code.includes(`${SCRIPTS}${other}`));
  const changed = new Set(gained);
  const settle = (name, trail = []) => {
    if (renamed.has(name)) return renamed.get(name);
    if (trail.includes(name)) throw new Error(`scripts that load each other: ${trail.join(' → ')}`);
    let code = contents.get(name);
    for (const other of references(code)) {
      if (other === name) continue;
      const next = settle(other, [...trail, name]);
      if (next === other) continue;
      code = code.replaceAll(`${SCRIPTS}${other}`, `${SCRIPTS}${next}`);
      changed.add(name);
    }
    let next = name;
    if (changed.has(name)) {
      const stem = name.replace(/-[0-9a-f]+\.js$/, '');
      next = `${stem}-${createHash('md5').update(code).digest('hex')}.js`;
      writeFileSync(join(dir, next), code);
      if (next !== name) removeWithCopies(join(dir, name));
    }
    renamed.set(name, next);
    return next;
  };
  names.forEach((name) => settle(name));

  html = html.replace(commonTag[0], '');
  for (const name of startNames)
    html = html.replaceAll(`${SCRIPTS}${name}`, `${SCRIPTS}${renamed.get(name)}`);
  writeFileSync(htmlFile, html);
  removeWithCopies(join(dir, commonName));
  removeWithCopies(htmlFile, false);
  return gained.map((name) => renamed.get(name));
};
