// The app's own Expo settings, read the way Expo reads them, with its paths taken from the
// app's folder.
const path = require('node:path');

const { getConfig } = require('expo/config');

const root = path.resolve(path.dirname(require.resolve('./package.json')), '..', '..');
const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
const icon = path.join(root, 'src/assets/icon.png');

module.exports = { ...exp, icon, web: { ...exp.web, favicon: icon } };
