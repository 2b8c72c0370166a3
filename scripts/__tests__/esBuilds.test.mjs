// What the browser bundle takes from a library other than as it ships must still apply to the
// installed versions: each rule here fails a test once it no longer does.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const { ES_BUILDS, esBuildFiles, withEsBuilds } = require('../../metro/esBuilds.js');
const root = join(import.meta.dirname, '..', '..');

describe('one ES build of each package reached by import and by require', () => {
  // The file paths are looked up once and shared, while resolverOf builds a fresh configuration
  // for each test. Its inner resolver answers /deps/ plus the name, so the path that comes back
  // tells whether withEsBuilds answered by itself or passed the request on.
  const files = esBuildFiles();
  const resolverOf = () =>
    withEsBuilds(
      {
        resolver: {
          resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: `/deps/${name}` }),
        },
      },
      files,
    ).resolver.resolveRequest;

  for (const name of Object.keys(ES_BUILDS)) {
    it(`gives the browser ${name}'s ES build, which the package still ships as such`, () => {
      // With the m flag, a line of the file has to begin with an export list, which a CommonJS
      // build sitting at the same path would not have.
      assert.match(readFileSync(files[name], 'utf8'), /^export\s*\{/m, files[name]);
      const resolve = resolverOf();
      assert.equal(resolve({}, name, 'web').filePath, files[name]);
      assert.equal(resolve({}, name, 'android').filePath, `/deps/${name}`);
    });
  }

  it("leaves every other request, and the packages' other entries, to the bundler", () => {
    const resolve = resolverOf();
    // The last two names begin with a package's name, so a rule that matched by prefix rather than
    // by the whole name would fail here.
    for (const name of ['react', 'redux-saga/effects', 'immer/package.json']) {
      assert.equal(resolve({}, name, 'web').filePath, `/deps/${name}`);
    }
  });

  it('stops the bundler when a package no longer ships the build', () => {
    assert.throws(
      () => esBuildFiles({ immer: 'dist/immer.gone.mjs' }),
      /immer no longer ships dist\/immer\.gone\.mjs: update ES_BUILDS/,
    );
  });
});

describe('the patches applied on install', () => {
  const patches = readdirSync(join(root, 'patches')).filter((name) => name.endsWith('.patch'));

  it('each name the version installed, and are applied', () => {
    assert.ok(patches.length > 0);
    for (const patch of patches) {
      const [, name, version] = /^(.+)\+([^+]+)\.patch$/.exec(patch);
      const packageName = name.replace('+', '/');
      const installed = require(`${packageName}/package.json`).version;
      assert.equal(installed, version, `${patch} was made for another version of ${packageName}`);
      // Every line the patch adds is in the installed files.
      const text = readFileSync(join(root, 'patches', patch), 'utf8');
      // One match per patched file: its path, then everything down to the next diff header. The
      // +++ line is consumed before the body starts, so it is not taken for an added line, and a
      // deleted file, whose +++ line names /dev/null, gives no match.
      for (const [, file, body] of text.matchAll(
        /\n\+\+\+ b\/(\S+)\n([\s\S]*?)(?=\ndiff --git|$)/g,
      )) {
        const installedText = readFileSync(join(root, file), 'utf8');
        for (const line of body.split('\n').filter((l) => l.startsWith('+'))) {
          assert.ok(installedText.includes(line.slice(1)), `${file} lacks: ${line.slice(1)}`);
        }
      }
    }
  });

  it('keep the stack from reaching InteractionManager through the whole of react-native in the browser', () => {
    const stack = dirname(require.resolve('@react-navigation/stack/package.json'));
    const web = readFileSync(join(stack, 'lib/module/views/InteractionManager.js'), 'utf8');
    // The closing quote comes right after react-native, so imports from react-native-web still
    // pass.
    assert.doesNotMatch(web, /^import [^\n]* from 'react-native';$/m);
    assert.match(web, /from 'react-native-web\/dist\/exports\/InteractionManager'/);
  });
});
