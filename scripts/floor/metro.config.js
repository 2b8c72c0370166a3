// The app's Metro settings; the floor's packages are the app's, so Metro must see its node_modules.
const path = require('node:path');

const { appMetroConfig } = require('../../metro/appMetroConfig');

const config = appMetroConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..', '..', 'node_modules')];

module.exports = config;
