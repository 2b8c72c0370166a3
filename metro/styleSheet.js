// react-native-web's `StyleSheet.create` turns every style into CSS rules and writes them into
// the page when the module that declares it is first evaluated, whether or not anything draws
// it. At start that is every style of every module the first screens reach (the sign-in sheet,
// the error views, the modal screen…), some 12 ms of the start at full CPU speed. This is the
// same StyleSheet, whose styles are compiled the first time a view draws them; the rules and
// class names are the very same, so the page looks the same.
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

// The styles given to `create` and not drawn yet.
const waiting = new WeakSet();

const compileWaiting = (style) => {
  if (Array.isArray(style)) {
    for (const part of style) compileWaiting(part);
  } else if (style !== null && typeof style === 'object' && waiting.has(style)) {
    waiting.delete(style);
    StyleSheet.create({ style });
  }
};

function create(styles) {
  const now = {};
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    if (style == null || style.$$css === true) continue;
    // A reset style's class is named after its key: it is written at once, as before.
    if (key.includes('$raw')) now[key] = style;
    else waiting.add(style);
  }
  StyleSheet.create(now);
  return styles;
}

// Every view resolves its style through this call: the styles it names are compiled first.
function LazyStyleSheet(styles, options) {
  compileWaiting(styles);
  return StyleSheet(styles, options);
}

Object.assign(LazyStyleSheet, StyleSheet, { create });

export default LazyStyleSheet;
