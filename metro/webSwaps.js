const path = require('node:path');

// Modules swapped in the browser bundle for a lighter one of our own (see each file).
const WEB_SWAPS = {
  [path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js')]:
    require.resolve('./stackInteractionManager.js'),
};

/** Metro settings that resolve each swapped module to its lighter stand-in on the web. */
const withWebSwaps = (config) => {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
    const swap = Object.entries(WEB_SWAPS).find(([file]) => resolved.filePath.endsWith(file));
    return swap ? { type: 'sourceFile', filePath: swap[1] } : resolved;
  };
  return config;
};

module.exports = { withWebSwaps };
