const { existsSync } = require('node:fs');
const path = require('node:path');

// Some packages are reached both by `import` and by `require`, and their export maps answer a
// different build to each: the browser bundle would carry both copies (immer and redux-saga
// twice in the start script). In the browser, every request for one of these packages by its
// name gets its ES build.
const ES_BUILDS = {
  immer: 'dist/immer.mjs',
  'redux-saga': 'dist/redux-saga.esm.js',
  '@redux-saga/core': 'dist/redux-saga-core.esm.js',
};

/**
 * Each package's ES build as an absolute path. A package that no longer ships it stops the
 * bundler here, rather than letting two copies into the bundle without a word.
 */
const esBuildFiles = (builds = ES_BUILDS) =>
  Object.fromEntries(
    Object.entries(builds).map(([name, build]) => {
      const file = path.join(path.dirname(require.resolve(`${name}/package.json`)), build);
      if (!existsSync(file)) {
        throw new Error(`${name} no longer ships ${build}: update ES_BUILDS in metro/esBuilds.js`);
      }
      return [name, file];
    }),
  );

/** Metro settings that give the browser bundle the one ES build of each package of ES_BUILDS. */
const withEsBuilds = (config, files = esBuildFiles()) => {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && Object.hasOwn(files, moduleName)) {
      return { type: 'sourceFile', filePath: files[moduleName] };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
};

module.exports = { ES_BUILDS, esBuildFiles, withEsBuilds };
