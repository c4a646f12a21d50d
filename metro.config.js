const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build imports wa-sqlite.wasm; speech models ship as .bin.
config.resolver.assetExts.push('wasm', 'bin');

module.exports = config;
