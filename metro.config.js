const { appMetroConfig } = require('./metro/appMetroConfig');

module.exports = appMetroConfig(__dirname);
