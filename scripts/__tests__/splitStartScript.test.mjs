import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { splitModules, splitStartScript } from '../splitStartScript.mjs';

const WEB = '_expo/static/js/web';
// Asks the browser to compile the whole file as it arrives.
const HINT = '//# allFunctionsCalledOnLoad';

// A start script as the bundler writes it: one module per line, then the entry run.
const moduleLine = (id, body) => `__d(function(g,r){${body}},${id},[]);`;
const bundle = (modules) =>
  [...modules.map(([id, body]) => moduleLine(id, body)), '__r(0);'].join('\n');

// Runs the page's scripts in order with a tiny module system, as the browser would.
const runPage = (root) => {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  const log = [];
  const modules = {};
  const run = (id) => modules[id](context, run);
  const context = {
    log,
    __d: (factory, id) => {
      modules[id] = factory;
    },
    __r: run,
  };
  for (const src of sources) runInNewContext(readFileSync(join(root, src), 'utf8'), context);
  return { sources, log };
};

const exportedPage = (code) => {
  const root = mkdtempSync(join(tmpdir(), 'tavolune-split-'));
  mkdirSync(join(root, WEB), { recursive: true });
  writeFileSync(join(root, WEB, 'index-0123456789abcdef0123456789abcdef.js'), code);
  writeFileSync(join(root, WEB, 'index-0123456789abcdef0123456789abcdef.js.br'), 'old copy');
  writeFileSync(
    join(root, 'index.html'),
    '<html><body><script src="/_expo/static/js/web/__runtime-aa.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></body></html>',
  );
  writeFileSync(join(root, WEB, '__runtime-aa.js'), 'log.push("runtime");');
  return root;
};

describe('the start script in several files', () => {
  it('cuts only before a module, and the pieces give the script back', () => {
    const code = bundle([
      [0, 'r(1);log.push("entry")'],
      [1, 'log.push("one")'],
      [2, 'log.push("two")'],
    ]);
    const parts = splitModules(code, 10);
    assert.ok(parts.length > 1);
    assert.equal(parts.join('\n'), code);
    for (const part of parts.slice(1)) assert.match(part, /^__d\(/);
  });

  it('leaves a script smaller than one piece whole, marked and named anew', () => {
    const code = bundle([[0, 'log.push("entry")']]);
    const root = exportedPage(code);
    try {
      const [name, ...others] = splitStartScript(root, 1024 * 1024);
      assert.deepEqual(others, []);
      assert.equal(readFileSync(join(root, WEB, name), 'utf8'), `${HINT}\n${code}`);
      assert.deepEqual(runPage(root).log, ['runtime', 'entry']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('names the pieces in the page in order, and the page runs as before', () => {
    const modules = Array.from({ length: 40 }, (_, id) => [
      id,
      id === 0
        ? `${Array.from({ length: 39 }, (_, n) => `r(${n + 1});`).join('')}log.push("entry")`
        : `log.push("m${id}")`,
    ]);
    const root = exportedPage(bundle(modules));
    try {
      const names = splitStartScript(root, 200);
      assert.ok(names.length > 2);
      const { sources, log } = runPage(root);
      assert.deepEqual(sources, [
        '/_expo/static/js/web/__runtime-aa.js',
        ...names.map((name) => `/${WEB}/${name}`),
      ]);
      assert.deepEqual(log, [
        'runtime',
        ...Array.from({ length: 39 }, (_, n) => `m${n + 1}`),
        'entry',
      ]);
      // Each piece is marked and named after its content; the whole file and its old copies
      // are gone.
      for (const name of names) {
        assert.match(name, /^index-[0-9a-f]{32}\.js$/);
        assert.ok(readFileSync(join(root, WEB, name), 'utf8').startsWith(`${HINT}\n`));
      }
      assert.deepEqual(readdirSync(join(root, WEB)).sort(), ['__runtime-aa.js', ...names].sort());
      assert.match(readFileSync(join(root, 'index.html'), 'utf8'), /defer><\/script>/);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('cuts between definitions only, never inside a text that holds a module line', () => {
    const tricky = [
      moduleLine(0, 'r(1);log.push(`entry\n__d(function(){},9,[]);`)'),
      moduleLine(1, 'log.push("one")'),
      '__r(0);',
    ].join('\n');
    const parts = splitModules(tricky, 10);
    assert.equal(parts.length, 2);
    assert.equal(parts.join('\n'), tricky);
    const root = exportedPage(tricky);
    try {
      assert.equal(splitStartScript(root, 10).length, 2);
      assert.deepEqual(runPage(root).log, ['runtime', 'one', 'entry\n__d(function(){},9,[]);']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it("keeps Metro's runtime at the top of an entry that carries it, ahead of the first cut", () => {
    const runtime = 'var __BUNDLE_START_TIME__=0;\n!(function(c){c.log.push("runtime")})(this);';
    const code = `${runtime}\n${bundle([
      [0, 'r(1);log.push("entry")'],
      [1, 'log.push("one")'],
    ])}`;
    const parts = splitModules(code, 10);
    assert.ok(parts[0].startsWith(runtime));
    assert.equal(parts.join('\n'), code);
    // A statement of that kind after the first definition is not the runtime.
    assert.throws(
      () => splitModules(`${moduleLine(0, 'x')}\n${runtime}`, 10),
      /VariableDeclaration/,
    );
  });

  // Output the post-processing does not know stops the export, naming what it met.
  const UNEXPECTED = [
    [
      'a statement other than a definition or a run',
      `${moduleLine(0, 'x')}\nvar late = 1;`,
      /VariableDeclaration/,
    ],
    ['a definition without its dependencies', '__d(function(g,r){},0);', /module definition/],
    ['a module id that is not a number', '__d(function(g,r){},"0",[]);', /module id/],
    ['a script that does not parse', `${moduleLine(0, 'x')}\n__d(function(`, /does not parse/],
  ];
  for (const [what, code, message] of UNEXPECTED) {
    it(`stops the export on ${what}`, () => {
      const root = exportedPage(code);
      try {
        assert.throws(() => splitStartScript(root, 10), message);
      } finally {
        rmSync(root, { recursive: true, force: true });
      }
    });
  }

  it('stops the export when the page names no start script', () => {
    const root = exportedPage(bundle([[0, 'log.push("entry")']]));
    try {
      writeFileSync(join(root, 'index.html'), '<html><body></body></html>');
      assert.throws(() => splitStartScript(root), /names no start script/);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
