const { getDefaultConfig } = require('expo/metro-config');

const { splitByRoute } = require('./metro/route_chunks');

// index.html loads the entry script alone; each lazy chunk carries what is
// not sure to be loaded before it (see metro/route_chunks.js).
splitByRoute();

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The build description (its "version" drives the force-update check) ships as an asset.
config.resolver.assetExts.push('yaml');

// A module runs when it is first used, not when the file importing it loads:
// start-up then runs only what the splash needs.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const base = getTransformOptions ? await getTransformOptions(...args) : {};
  return {
    ...base,
    transform: { ...base?.transform, inlineRequires: true },
  };
};

module.exports = config;
