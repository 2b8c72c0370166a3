const { getDefaultConfig } = require('expo/metro-config');

const { withWebSwaps } = require('./webSwaps');

/** The app's Metro settings for the project in `projectRoot`. */
const appMetroConfig = (projectRoot) => {
  const config = withWebSwaps(getDefaultConfig(projectRoot));
  // A module's body runs when its first binding is used, not when the bundle starts: start-up
  // then evaluates what the first screen draws, and the rest when it is first needed.
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  });
  return config;
};

module.exports = { appMetroConfig };
