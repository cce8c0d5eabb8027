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
//
// Except "expo": running it installs Expo's runtime, among it the loader that
// fetches each `import()` as a bundle of its own from the development server
// (which bundles lazily). Inlined, it would first run at the entry's
// registerRootComponent, after the entry's first `import()`, which then finds
// no loader. An export hides this: the page loads that first chunk's module
// with the common chunk at start. A list given here replaces Metro's own, so
// that one is repeated.
const NON_INLINED_REQUIRES = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  'expo',
];
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const base = getTransformOptions ? await getTransformOptions(...args) : {};
  return {
    ...base,
    transform: {
      ...base?.transform,
      inlineRequires: true,
      nonInlinedRequires: [
        ...new Set([...(base?.transform?.nonInlinedRequires ?? []), ...NON_INLINED_REQUIRES]),
      ],
    },
  };
};

module.exports = config;
