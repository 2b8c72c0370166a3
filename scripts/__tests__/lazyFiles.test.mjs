import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { checkScripts, modulesOf, prepareLazyFiles } from '../lazyFiles.mjs';

const WEB = '/_expo/static/js/web/';

// A module as the bundler writes it; `body` sees `r` (require) and `d` (its dependencies).
const moduleLine = (id, body, deps = []) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;

// Shared by the two lazily loaded files: 10 needs 11; 12 stands alone.
const COMMON = [
  moduleLine(10, 'log.push("m10");r(d[0])', [11]),
  moduleLine(11, 'log.push("m11")'),
  moduleLine(12, 'log.push("m12")'),
].join('\n');

// The entry loads `a` and `b` on demand; `b` loads `c`, which needs nothing shared.
const FILES = {
  '__expo-metro-runtime-00.js': 'log.push("runtime");',
  '__common-cc.js': COMMON,
  'index-11.js': [
    moduleLine(0, 'log.push("entry")', {
      0: 20,
      1: 30,
      paths: { 20: `${WEB}a-aa.js`, 30: `${WEB}b-bb.js` },
    }),
    '__r(0);',
  ].join('\n'),
  'a-aa.js': moduleLine(20, 'log.push("m20");r(d[0])', [10]),
  'b-bb.js': moduleLine(30, 'log.push("m30");r(d[0]);r(d[1])', {
    0: 12,
    1: 10,
    2: 40,
    paths: { 40: `${WEB}c-cc.js` },
  }),
  'c-cc.js': moduleLine(40, 'log.push("m40")'),
};

const PAGE =
  `<html><body><script src="${WEB}__expo-metro-runtime-00.js" defer></script>` +
  `<script src="${WEB}__common-cc.js" defer></script>` +
  `<script src="${WEB}index-11.js" defer></script></body></html>`;

// The page's scripts run in order with metro's rule that a second definition is ignored; files
// named under "paths" are loaded on demand by `load`.
const browse = (root) => {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const log = [];
  const factories = new Map();
  const done = new Map();
  const paths = {};
  const require = (id) => {
    if (done.has(id)) return done.get(id);
    const entry = factories.get(id);
    if (!entry) throw new Error(`Requiring unknown module "${id}"`);
    done.set(id, undefined);
    entry.factory({}, require, null, null, {}, {}, entry.deps);
  };
  const context = {
    log,
    __d: (factory, id, deps) => {
      if (factories.has(id)) return;
      factories.set(id, { factory, deps });
      if (!Array.isArray(deps)) Object.assign(paths, deps.paths);
    },
    __r: require,
  };
  const run = (src) => runInNewContext(readFileSync(join(root, src), 'utf8'), context);
  sources.forEach(run);
  const load = (id) => {
    if (!factories.has(id)) run(paths[id]);
    require(id);
  };
  return { sources, log, load, paths };
};

describe('the lazily loaded files made ready', () => {
  let root;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'tavolune-fold-'));
    mkdirSync(join(root, WEB), { recursive: true });
    for (const [name, code] of Object.entries(FILES)) writeFileSync(join(root, WEB, name), code);
    writeFileSync(join(root, WEB, 'a-aa.js.br'), 'old copy');
    writeFileSync(join(root, 'index.html'), PAGE);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('reads each definition with its dependencies, whatever form they take', () => {
    assert.deepEqual(
      modulesOf(`${FILES['b-bb.js']}\n${COMMON}\n__r(0);`).map(({ id, deps }) => [id, deps]),
      [
        [30, [12, 10, 40]],
        [10, [11]],
        [11, []],
        [12, []],
      ],
    );
  });

  it('leaves the shared file out of the page, which starts as before', () => {
    prepareLazyFiles(root);
    const { sources, log } = browse(root);
    assert.equal(sources.length, 2);
    assert.ok(!sources.some((src) => src.includes('__common')));
    assert.deepEqual(log, ['runtime', 'entry']);
    assert.ok(!existsSync(join(root, WEB, '__common-cc.js')));
  });

  it('gives each lazily loaded file what it reaches, which then loads and runs', () => {
    const { gained } = prepareLazyFiles(root);
    const page = browse(root);
    const shared = (name) =>
      modulesOf(readFileSync(join(root, WEB, name), 'utf8')).map((m) => m.id);
    const [a, b] = [page.paths[20], page.paths[30]].map((src) => src.slice(WEB.length));
    assert.deepEqual(gained.sort(), [a, b].sort());
    assert.deepEqual(shared(a), [10, 11, 20]);
    assert.deepEqual(shared(b), [10, 11, 12, 30]);

    page.load(20);
    page.load(30);
    // Module 10 came with both files and runs once.
    assert.deepEqual(page.log, ['runtime', 'entry', 'm20', 'm10', 'm11', 'm30', 'm12']);
    page.load(40);
    assert.equal(page.log.at(-1), 'm40');
  });

  it('renames every changed file after its content and every address that names it', () => {
    prepareLazyFiles(root);
    const names = readdirSync(join(root, WEB)).sort();
    // `c` kept its content and name; the others, and the entry that names them, were renamed.
    assert.ok(names.includes('c-cc.js'));
    for (const stale of ['a-aa.js', 'a-aa.js.br', 'b-bb.js', 'index-11.js']) {
      assert.ok(!names.includes(stale), stale);
    }
    for (const stem of ['a', 'b', 'index']) {
      assert.equal(
        names.filter((name) => new RegExp(`^${stem}-[0-9a-f]{32}\\.js$`).test(name)).length,
        1,
      );
    }
    const { paths } = browse(root);
    for (const src of Object.values(paths)) assert.ok(existsSync(join(root, src)), src);
  });

  it('leaves a page without a shared file as it is', () => {
    const page = PAGE.replace(`<script src="${WEB}__common-cc.js" defer></script>`, '');
    writeFileSync(join(root, 'index.html'), page);
    assert.deepEqual(prepareLazyFiles(root), { gained: [], marked: [] });
    assert.ok(existsSync(join(root, WEB, 'a-aa.js')));
    assert.equal(readFileSync(join(root, 'index.html'), 'utf8'), page);
  });

  it('marks the files fetched ahead for compiling on arrival, and renames what names them', () => {
    const { marked } = prepareLazyFiles(root, { eager: ['c'] });
    assert.equal(marked.length, 1);
    assert.match(marked[0], /^c-[0-9a-f]{32}\.js$/);
    const code = readFileSync(join(root, WEB, marked[0]), 'utf8');
    assert.match(code, /^\/\/# allFunctionsCalledOnLoad\n__d\(/);
    // `b` names `c`: it now names the marked file, and `c` still loads and runs.
    const page = browse(root);
    page.load(30);
    assert.equal(page.paths[40], `${WEB}${marked[0]}`);
    page.load(40);
    assert.equal(page.log.at(-1), 'm40');
    assert.ok(!existsSync(join(root, WEB, 'c-cc.js')));
  });

  it('refuses files that load each other, which no content name could settle', () => {
    writeFileSync(
      join(root, WEB, 'c-cc.js'),
      moduleLine(40, 'log.push("m40")', { 0: 12, paths: { 30: `${WEB}b-bb.js` } }),
    );
    assert.throws(() => prepareLazyFiles(root), /scripts that load each other/);
  });

  it("stops on a lazily loaded file that is not Metro's output as expected", () => {
    writeFileSync(join(root, WEB, 'a-aa.js'), `${FILES['a-aa.js']}\nwindow.late = 1;`);
    assert.throws(() => prepareLazyFiles(root), /a-aa\.js: a ExpressionStatement at character/);
  });
});

describe('the export checked as the page meets it', () => {
  let root;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'tavolune-check-'));
    mkdirSync(join(root, WEB), { recursive: true });
    for (const [name, code] of Object.entries(FILES)) writeFileSync(join(root, WEB, name), code);
    writeFileSync(join(root, 'index.html'), PAGE);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('passes an export whose every file holds what it needs, and names the files it read', () => {
    prepareLazyFiles(root);
    const { start, lazy } = checkScripts(root);
    assert.equal(start.length, 2);
    assert.deepEqual(lazy.map((name) => name[0]).sort(), ['a', 'b', 'c']);
  });

  it('passes a page without lazily loaded files, whose one script starts with the runtime', () => {
    const entry = `var __BUNDLE_START_TIME__=1;\n!(function(g){g.__d=1})(this);\n${moduleLine(0, 'x', [1])}\n${moduleLine(1, 'y')}\n__r(0);`;
    writeFileSync(join(root, WEB, 'index-11.js'), entry);
    writeFileSync(join(root, 'index.html'), `<script src="${WEB}index-11.js" defer></script>`);
    assert.deepEqual(checkScripts(root), { start: ['index-11.js'], lazy: [] });
  });

  const BROKEN = [
    [
      'a lazily loaded file that needs a shared module nothing defines',
      () =>
        writeFileSync(
          join(root, 'index.html'),
          PAGE.replace(/<script src="[^"]+__common[^>]+><\/script>/, ''),
        ),
      /a-aa\.js: module 20 needs 10/,
    ],
    [
      'a lazily loaded file that is not there',
      () => rmSync(join(root, WEB, 'c-cc.js')),
      /missing: c-cc\.js/,
    ],
    [
      'a lazily loaded file that lacks the module it is loaded for',
      () => writeFileSync(join(root, WEB, 'c-cc.js'), moduleLine(41, 'log.push("m41")')),
      /c-cc\.js is loaded for module 40/,
    ],
    [
      'a page without the module system',
      () =>
        writeFileSync(
          join(root, 'index.html'),
          PAGE.replace(`<script src="${WEB}__expo-metro-runtime-00.js" defer></script>`, ''),
        ),
      /does not start with Metro's runtime/,
    ],
  ];
  for (const [what, breakIt, message] of BROKEN) {
    it(`refuses ${what}`, () => {
      breakIt();
      assert.throws(() => checkScripts(root), message);
    });
  }
});
