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
  it('let a stand-in that wraps the module it replaces reach that module', () => {
    const resolve = resolverOf();
    const uiManager = 'react-native-web/dist/exports/UIManager/index.js';
    const standIn = WEB_SWAPS[uiManager];
    assert.equal(
      resolve({ originModulePath: '/app/src/x.js' }, uiManager, 'web').filePath,
      standIn,
    );
    assert.equal(
      resolve({ originModulePath: standIn }, uiManager, 'web').filePath,
      `/deps/${uiManager}`,
    );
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

describe('the UIManager that measures in batches', () => {
  const unregisterUIManager = register();
  const Original = require('react-native-web/dist/exports/UIManager/index.js').default;
  const Batched = require('../../metro/uiManager.js').default;
  unregisterUIManager();

  // A page of positioned boxes, as react-native-web draws views, counting the offsets read.
  const pageOf = () => {
    const reads = { count: 0 };
    const box = (parent, own) => {
      const element = { nodeType: 1, isConnected: true, parentNode: parent, offsetParent: parent };
      for (const [name, value] of Object.entries({
        offsetLeft: 0,
        offsetTop: 0,
        clientLeft: 0,
        clientTop: 0,
        scrollLeft: 0,
        scrollTop: 0,
        offsetWidth: 100,
        offsetHeight: 50,
        ...own,
      })) {
        Object.defineProperty(element, name, {
          get: () => {
            reads.count += 1;
            return value;
          },
        });
      }
      return element;
    };
    const root = box(null, { offsetWidth: 412, offsetHeight: 915 });
    const list = box(root, { offsetTop: 120, clientTop: 2, clientLeft: 1, scrollTop: 300 });
    const cards = [0, 1, 2].map((i) => box(list, { offsetTop: 10 + 140 * i, offsetHeight: 140 }));
    const prices = cards.map((card) =>
      box(card, { offsetLeft: 96, offsetTop: 60, offsetWidth: 70 }),
    );
    return { reads, root, list, cards, prices };
  };

  const answersOf = (UIManager, ask, t) => {
    const answers = [];
    ask((node, relative) => {
      const record = (...args) => answers.push(args);
      if (relative) UIManager.measureLayout(node, relative, () => undefined, record);
      else UIManager.measure(node, record);
    });
    t.mock.timers.tick(1);
    return answers;
  };

  const withPage = (t) => {
    t.mock.timers.enable({ apis: ['setTimeout'] });
    globalThis.window = { scrollX: 0, scrollY: 12 };
    t.after(() => delete globalThis.window);
  };

  it('answers every measurement as react-native-web does', (t) => {
    withPage(t);
    const page = pageOf();
    const ask = (measure) => {
      page.prices.forEach((price) => measure(price));
      page.cards.forEach((card) => measure(card));
      measure(page.prices[2], page.list);
      measure(page.list);
    };
    assert.deepEqual(answersOf(Batched, ask, t), answersOf(Original, ask, t));
  });

  it('measures what was asked before one timer fires, reading each ancestor once', (t) => {
    withPage(t);
    const ours = pageOf();
    const theirs = pageOf();
    const setTimeoutCalls = t.mock.method(globalThis, 'setTimeout');
    const answers = answersOf(Batched, (measure) => ours.prices.forEach((p) => measure(p)), t);
    assert.equal(answers.length, 3);
    assert.equal(setTimeoutCalls.mock.callCount(), 1);
    answersOf(Original, (measure) => theirs.prices.forEach((p) => measure(p)), t);
    // Three levels above each price: react-native-web reads the list and the page six times.
    assert.ok(
      ours.reads.count * 2 < theirs.reads.count,
      `${ours.reads.count} / ${theirs.reads.count}`,
    );
  });

  it('leaves out a view gone from the page, and answers the others in order', (t) => {
    withPage(t);
    const page = pageOf();
    Object.defineProperty(page.prices[1], 'isConnected', { value: false });
    const answers = answersOf(Batched, (measure) => page.prices.forEach((p) => measure(p)), t);
    assert.deepEqual(
      answers.map(([, y]) => y),
      [60, 60],
    );
    assert.deepEqual(
      answers.map(([, , , , , top]) => top),
      [10 + 120 + 2 - 300 + 60 - 12, 290 + 120 + 2 - 300 + 60 - 12],
    );
  });

  it('answers a measurement asked by an answer in the next task, and outlives an answer that fails', (t) => {
    withPage(t);
    const page = pageOf();
    const order = [];
    Batched.measure(page.cards[0], () => {
      order.push('card');
      Batched.measure(page.cards[2], () => order.push('asked from the answer'));
      throw new Error('a view that fails on its layout');
    });
    Batched.measure(page.cards[1], () => order.push('next card'));
    // The failure is thrown again in a task of its own, after the others have their answers.
    assert.throws(() => t.mock.timers.tick(1), /fails on its layout/);
    assert.deepEqual(order, ['card', 'next card', 'asked from the answer']);
  });
});

describe('the StyleSheet that compiles a style when it is first drawn', () => {
  const unregisterStyleSheet = register();
  const Original = require('react-native-web/dist/exports/StyleSheet/index.js').default;
  const Lazy = require('../../metro/styleSheet.js').default;
  unregisterStyleSheet();

  const sheetText = () => Original.getSheet().textContent;
  const occurrences = (text, part) => text.split(part).length - 1;

  // Each case draws the same styles declared through both; a colour of its own marks its rules.
  const CASES = [
    ['one style', (s) => [s.card]],
    ['two styles, the second winning', (s) => [s.card, s.focused]],
    [
      'nested, with holes and a style of the moment',
      (s) => [[s.card, null, [s.focused]], false, { opacity: 0.5 }],
    ],
    ['right to left', (s) => [s.card, s.focused], { writingDirection: 'rtl' }],
  ];

  CASES.forEach(([name, pick, options], i) => {
    it(`draws ${name} with react-native-web’s class names and inline style`, () => {
      const declare = () => ({
        card: { marginLeft: 10 + i, backgroundColor: `rgb(${i}, 1, 1)`, flex: 1 },
        focused: { marginLeft: 20 + i, borderWidth: 2 },
      });
      const lazy = Lazy.create(declare());
      const eager = Original.create(declare());
      assert.deepEqual(Lazy(pick(lazy), options), Original(pick(eager), options));
    });
  });

  it('writes a style’s rules when it is first drawn, once', () => {
    const styles = Lazy.create({
      unseen: { color: 'rgb(7, 7, 7)' },
      drawn: { color: 'rgb(8, 8, 8)' },
    });
    assert.equal(occurrences(sheetText(), 'rgba(8,8,8,1.00)'), 0);

    Lazy([styles.drawn]);
    Lazy([styles.drawn, styles.drawn]);

    assert.equal(occurrences(sheetText(), 'rgba(8,8,8,1.00)'), 1);
    assert.equal(occurrences(sheetText(), 'rgba(7,7,7,1.00)'), 0);
  });

  it('writes a reset style at once, under its own class', () => {
    Lazy.create({ lazyTest$raw: { color: 'rgb(9, 9, 9)' } });
    assert.match(sheetText(), /\.css-lazyTest-\w+\{color:rgba\(9,9,9,1\.00\);\}/);
  });

  it('keeps everything else react-native-web’s own', () => {
    for (const name of Object.keys(Original).filter((key) => key !== 'create')) {
      assert.equal(Lazy[name], Original[name], name);
    }
  });
});
