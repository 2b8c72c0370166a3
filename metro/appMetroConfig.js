const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withEsBuilds } = require('./esBuilds');

const pngFilesBelow = (dir) =>
  readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : pngFilesBelow(file);
      return entry.name.endsWith('.png') ? [file] : [];
    });

// Metro keeps a picture's module (which names its files by a hash of every density) under the
// content of its 1x file alone: a redrawn @2x or @3x file would keep the old name, and the page
// would ask for a file the export never wrote. Every picture's bytes go into the cache's key.
const picturesDigest = (projectRoot) => {
  const hash = createHash('sha256');
  const src = path.join(projectRoot, 'src');
  for (const file of existsSync(src) ? pngFilesBelow(src) : []) {
    hash.update(path.relative(src, file));
    hash.update(readFileSync(file));
  }
  return hash.digest('hex').slice(0, 16);
};

/** The app's Metro settings for the project in `projectRoot`. */
const appMetroConfig = (projectRoot) => {
  const config = withEsBuilds(getDefaultConfig(projectRoot));
  // A module's body runs when its first binding is used, not when the bundle starts: start-up
  // then evaluates what the first screen draws, and the rest when it is first needed.
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  });
  config.cacheVersion = `${config.cacheVersion ?? ''}pictures-${picturesDigest(projectRoot)}`;
  return config;
};

module.exports = { appMetroConfig, picturesDigest };
