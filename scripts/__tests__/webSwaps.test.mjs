// The browser bundle's stand-ins must answer the calls their users make as the packages they
// replace do.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const Color = require('color');
const { register } = require('tsx/cjs/api');

// The stand-in requires react-native-web's ES build, which plain Node cannot load.
const unregister = register();
const StandIn = require('../../metro/color.js');
unregister();

// The calls the navigators make, on colours as a theme gives them.
const CALLS = [
  ['#ff6600', (c) => c.alpha(0.5).rgb().string()],
  ['rgb(0, 122, 255)', (c) => c.alpha(0.3).string()],
  ['#1c1c1e', (c) => c.alpha(0.2).toString()],
  ['rgba(0, 0, 0, 0.5)', (c) => c.alpha()],
  ['transparent', (c) => c.alpha()],
  ['#ffffff', (c) => c.alpha()],
  ['black', (c) => c.fade(0.85).string()],
  ['#0a84ff', (c) => c.isDark()],
  ['#f2f2f2', (c) => c.isLight()],
  ['#333333', (c) => c.isLight()],
];

describe('the colour stand-in', () => {
  for (const [input, call] of CALLS) {
    it(`answers ${call.toString().replace(/^\(c\) => c/, input)} as the package does`, () => {
      assert.deepEqual(call(StandIn(input)), call(Color(input)));
    });
  }

  it('darkens to within a unit of each channel', () => {
    for (const input of ['#1e90ff', '#b38215', '#ef77fa', '#808080', '#ffffff']) {
      const ours = StandIn(input).darken(0.71).rgb().color;
      const theirs = Color(input).darken(0.71).rgb().color;
      ours.forEach((channel, i) => assert.ok(Math.abs(channel - theirs[i]) <= 1, input));
    }
  });

  it('refuses what it cannot read, as the package does', () => {
    assert.throws(() => StandIn('not a colour'));
    assert.throws(() => Color('not a colour'));
  });
});

describe('the swapped modules', () => {
  const { WEB_SWAPS, withWebSwaps } = require('../../metro/webSwaps.js');
  const resolverOf = () =>
    withWebSwaps({
      resolver: {
        resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: `/deps/${name}` }),
      },
    }).resolver.resolveRequest;

  it('each lead to a file that exists', () => {
    for (const target of Object.values(WEB_SWAPS)) assert.ok(existsSync(target), target);
  });

  it('are swapped in the browser only', () => {
    const resolve = resolverOf();
    for (const [file, target] of Object.entries(WEB_SWAPS)) {
      assert.equal(resolve({}, file, 'web').filePath, target);
      assert.equal(resolve({}, file, 'android').filePath, `/deps/${file}`);
    }
    assert.equal(resolve({}, 'react/index.js', 'web').filePath, '/deps/react/index.js');
  });

  it('leave the modules that draw animated lists the whole of Animated', () => {
    const { LIST_ANIMATORS } = require('../../metro/webSwaps.js');
    const resolve = resolverOf();
    const animated = 'react-native-web/dist/exports/Animated/index.js';
    assert.equal(resolve({}, animated, 'web').filePath, WEB_SWAPS[animated]);
    for (const file of LIST_ANIMATORS) {
      const context = { originModulePath: `/app/node_modules/${file}` };
      assert.equal(resolve(context, animated, 'web').filePath, `/deps/${animated}`);
    }
  });
});

describe('the Animated without lists', () => {
  const unregisterAnimated = register();
  const Whole = require('react-native-web/dist/vendor/react-native/Animated/Animated.js').default;
  const Light = require('../../metro/animated.js').default;
  unregisterAnimated();

  it('offers everything else react-native-web’s does, the very same', () => {
    const names = Object.keys(Whole).filter((name) => !['FlatList', 'SectionList'].includes(name));
    assert.deepEqual(Object.keys(Light).sort(), names.sort());
    for (const name of names) assert.equal(Light[name], Whole[name], name);
  });

  it('says where to look when a list is drawn from it', () => {
    assert.throws(() => Light.FlatList, /LIST_ANIMATORS in metro\/webSwaps\.js/);
    assert.throws(() => Light.SectionList, /LIST_ANIMATORS/);
  });
});
