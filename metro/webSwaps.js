const path = require('node:path');

const packageFile = (name, file) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`)), file);

// Modules swapped in the browser bundle for a lighter one of our own (see each file), and the
// CommonJS builds that some packages' export maps pick next to the ES build another import
// already brought in: the start bundle would otherwise carry immer and redux-saga twice.
const WEB_SWAPS = {
  [path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js')]:
    require.resolve('./stackInteractionManager.js'),
  [path.join('immer', 'dist', 'cjs', 'index.js')]: packageFile('immer', 'dist/immer.mjs'),
  [path.join('redux-saga', 'dist', 'redux-saga.cjs.mjs')]: packageFile(
    'redux-saga',
    'dist/redux-saga.esm.js',
  ),
  [path.join('@redux-saga', 'core', 'dist', 'redux-saga-core.cjs.mjs')]: packageFile(
    '@redux-saga/core',
    'dist/redux-saga-core.esm.js',
  ),
  [path.join('node_modules', 'color', 'index.js')]: require.resolve('./color.js'),
  [path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js')]:
    require.resolve('./animated.js'),
  [path.join('react-native-web', 'dist', 'exports', 'UIManager', 'index.js')]:
    require.resolve('./uiManager.js'),
  [path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js')]:
    require.resolve('./styleSheet.js'),
};

// The modules that draw `Animated.FlatList` or `Animated.SectionList`: they keep
// react-native-web's whole Animated (see animated.js).
const LIST_ANIMATORS = [path.join('react-native-tab-view', 'lib', 'module', 'TabBar.js')];

/** Metro settings that resolve each swapped module to its lighter stand-in on the web. */
const withWebSwaps = (config) => {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
    const swap = Object.entries(WEB_SWAPS).find(([file]) => resolved.filePath.endsWith(file));
    const keepsWhole = LIST_ANIMATORS.some((file) => context.originModulePath?.endsWith(file));
    // A stand-in that wraps the module it replaces reaches the module itself.
    const wrapsIt = swap && context.originModulePath === swap[1];
    return swap && !keepsWhole && !wrapsIt ? { type: 'sourceFile', filePath: swap[1] } : resolved;
  };
  return config;
};

module.exports = { LIST_ANIMATORS, WEB_SWAPS, withWebSwaps };
