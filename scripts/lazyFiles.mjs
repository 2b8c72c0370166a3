// The web export's lazily loaded files, made ready to be served.
//
// Expo's web export gathers the modules that two lazily loaded files share into `__common`, and
// the page loads that file at start: the list machinery, the switch, the swipe handling… all came
// down before the first screen, which needs none of them. Here each lazily loaded file gets,
// ahead of its own modules, the shared ones it reaches, and the page no longer names `__common`.
// Metro keeps the first definition of a module and ignores any later one, so a shared module
// that arrives with several files is still defined, and run, once.
//
// The files fetched ahead of their first use run on the first press: they are marked for the
// browser to compile while they download, as the start scripts are.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { UnexpectedOutput, modulesOf, readScript } from './metroOutput.mjs';
import { compiledOnArrival, literally } from './splitStartScript.mjs';

export { modulesOf };

const SCRIPTS = '/_expo/static/js/web/';

/**
 * The definitions from `shared` that the script `code` reaches and does not hold itself, in
 * their order in `shared`, joined; '' when it needs none.
 */
export const sharedPartFor = (code, shared, name) => {
  const own = modulesOf(code, name);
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

/** A file's name without its content hash: `main` for `main-0123….js`. */
const stemOf = (name) => name.replace(/-[0-9a-f]+\.js$/, '');

/**
 * Makes the lazily loaded files of the exported folder `webRoot` ready: folds its `__common`
 * file, if the page names one, into those that need it, and marks those whose stem is listed in
 * `eager` for compiling on arrival. Each script whose content changed is renamed after its new
 * content, and the addresses that name it rewritten. Returns the new names of the files that
 * took shared modules and of those marked.
 */
export const prepareLazyFiles = (webRoot, { eager = [] } = {}) => {
  const htmlFile = join(webRoot, 'index.html');
  let html = readFileSync(htmlFile, 'utf8');
  const commonTag = html.match(
    new RegExp(`<script src="${literally(SCRIPTS)}(__common-[0-9a-f]+\\.js)"[^>]*></script>`),
  );
  const dir = join(webRoot, SCRIPTS);
  const commonName = commonTag?.[1];
  const shared = commonName
    ? modulesOf(readFileSync(join(dir, commonName), 'utf8'), commonName)
    : [];
  const startNames = [...html.matchAll(new RegExp(`src="${literally(SCRIPTS)}([^"]+\\.js)"`, 'g'))]
    .map((match) => match[1])
    .filter((name) => name !== commonName);
  if (startNames.length === 0) {
    throw new UnexpectedOutput(`index.html names no script below ${SCRIPTS}`);
  }

  const names = readdirSync(dir).filter((name) => name.endsWith('.js') && name !== commonName);
  const contents = new Map(names.map((name) => [name, readFileSync(join(dir, name), 'utf8')]));
  const gained = [];
  const marked = [];
  for (const name of names) {
    if (startNames.includes(name)) continue;
    const part = sharedPartFor(contents.get(name), shared, name);
    if (part !== '') {
      contents.set(name, `${part}\n${contents.get(name)}`);
      gained.push(name);
    }
    if (eager.includes(stemOf(name))) {
      contents.set(name, compiledOnArrival(contents.get(name)));
      marked.push(name);
    }
  }

  // A file is named after its content, which holds the names of the files it loads: those are
  // renamed first. The files are served as never changing, so no name may outlive its content.
  const renamed = new Map();
  const references = (code) => names.filter((other) => code.includes(`${SCRIPTS}${other}`));
  const changed = new Set([...gained, ...marked]);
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
      next = `${stemOf(name)}-${createHash('md5').update(code).digest('hex')}.js`;
      writeFileSync(join(dir, next), code);
      if (next !== name) removeWithCopies(join(dir, name));
    }
    renamed.set(name, next);
    return next;
  };
  names.forEach((name) => settle(name));

  if (commonTag) html = html.replace(commonTag[0], '');
  for (const name of startNames) {
    html = html.replaceAll(`${SCRIPTS}${name}`, `${SCRIPTS}${renamed.get(name)}`);
  }
  if (changed.size > 0 || commonTag) {
    writeFileSync(htmlFile, html);
    removeWithCopies(htmlFile, false);
  }
  if (commonName) removeWithCopies(join(dir, commonName));
  return {
    gained: gained.map((name) => renamed.get(name)),
    marked: marked.map((name) => renamed.get(name)),
  };
};

// The module system the page starts with: it defines `__d` and `__r`, and is no module itself.
const RUNTIME = /^__expo-metro-runtime-[0-9a-f]+\.js$/;

/**
 * Checks the exported folder `webRoot` as the page will meet it: the scripts it starts with
 * define every module they need, or name the lazily loaded file that does, and each lazily
 * loaded file, run after them, defines every module it needs that they do not. Throws, naming
 * the file and the module, when one is missing: the page would fail on it in the browser.
 */
export const checkScripts = (webRoot) => {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const dir = join(webRoot, SCRIPTS);
  const sources = [...html.matchAll(new RegExp(`src="${literally(SCRIPTS)}([^"]+\\.js)"`, 'g'))];
  const startNames = sources.map((match) => match[1]);
  const read = (name, options) => {
    const file = join(dir, name);
    if (!existsSync(file))
      throw new UnexpectedOutput(`a script named by the page is missing: ${name}`);
    return readScript(readFileSync(file, 'utf8'), name, options);
  };
  const modules = (statements) => statements.filter((statement) => statement.kind === 'module');
  // The module system comes first: a file of its own, or the top of the first script.
  const first =
    startNames[0] && !RUNTIME.test(startNames[0]) ? read(startNames[0], { runtime: true }) : [];
  if (!RUNTIME.test(startNames[0] ?? '') && first[0]?.kind !== 'runtime') {
    throw new UnexpectedOutput(`index.html does not start with Metro's runtime: ${startNames}`);
  }
  const start = [
    ...modules(first),
    ...startNames
      .slice(1)
      .filter((name) => !RUNTIME.test(name))
      .flatMap((name) => modules(read(name))),
  ];
  const defined = new Set(start.map((module) => module.id));
  const lazyFiles = new Map();
  const missingIn = (name, modules, known) => {
    for (const module of modules) {
      for (const [id, src] of Object.entries(module.paths)) {
        if (!src.startsWith(SCRIPTS)) {
          throw new UnexpectedOutput(
            `${name}: module ${id} is loaded from ${src}, outside ${SCRIPTS}`,
          );
        }
        lazyFiles.set(src.slice(SCRIPTS.length), Number(id));
      }
      const lazy = new Set(Object.keys(module.paths).map(Number));
      const missing = module.deps.filter((id) => !known.has(id) && !lazy.has(id));
      if (missing.length > 0) {
        throw new UnexpectedOutput(
          `${name}: module ${module.id} needs ${missing.join(', ')}, which nothing loaded before defines`,
        );
      }
    }
  };
  missingIn('the start scripts', start, defined);
  const checked = new Set();
  while (lazyFiles.size > checked.size) {
    for (const [name, id] of lazyFiles) {
      if (checked.has(name)) continue;
      checked.add(name);
      const own = modules(read(name));
      if (!own.some((module) => module.id === id)) {
        throw new UnexpectedOutput(`${name} is loaded for module ${id}, which it does not define`);
      }
      missingIn(name, own, new Set([...defined, ...own.map((module) => module.id)]));
    }
  }
  return { start: startNames, lazy: [...checked] };
};
