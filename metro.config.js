const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The build description (its "version" drives the force-update check) ships as an asset.
config.resolver.assetExts.push('yaml');

module.exports = config;
