const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build imports wa-sqlite.wasm; speech models ship as .bin.
config.resolver.assetExts.push('wasm', 'bin');
// expo-router's native tabs draw their icons with a 1 MB Material Symbols font, which every
// bundle would carry; the app has no tabs and shows no symbol, so the font is left out.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName.startsWith('@expo-google-fonts/material-symbols/')
    ? { type: 'empty' }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
// A module is evaluated where it is first used, not when a module that imports it loads: the
// first screen does not wait for the code of screens and services it does not use yet.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// Built-in JSON becomes JSON.parse of its text (see the transformer). Expo keys its cache on the
// transformer settings, not on a custom transformer's file, so the file's hash is one of them.
config.transformerPath = require.resolve('./scripts/metroTransformer');
config.transformer.jsonTransformerHash = createHash('sha1')
  .update(readFileSync(config.transformerPath))
  .digest('hex');
// Persian text stays UTF-8 (two bytes a letter) instead of six-byte \u escapes.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
