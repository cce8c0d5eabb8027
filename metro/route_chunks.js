// How the web export splits the app into scripts. Expo's own split puts every
// module that two lazy chunks share into one "__common" script that index.html
// loads, so a screen's state holder or a library two screens use would run
// before the splash paints. Here a lazy chunk leaves out only what is sure to
// be loaded before it (the entry script and the lazy chunks every road to it
// passes through) and keeps the rest, so index.html loads the entry alone and
// each screen arrives with what it needs. A module two sibling chunks share is
// then in both; the runtime defines a module once, whichever arrives first.
//
// The rest (serializing each chunk, naming files, CSS and assets) is Expo's,
// through the pieces its serializer exports.
const assert = require('node:assert');

const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
const { precomputeChunkFilenames } = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { getCssSerialAssets } = require('@expo/metro-config/build/serializer/getCssDeps');
const {
  getBaseUrlOption,
  getPlatformOption,
} = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const getAssets = require('@expo/metro-config/build/transform-worker/getAssets').default;

const isResolved = (dependency) => typeof dependency.absolutePath === 'string';

/**
 * The chunks of the graph: the entry with everything it reaches without an
 * `import()`, and one chunk for each `import()` target with everything that
 * target reaches the same way. `asyncEdges` says which chunks each chunk
 * imports; workers get sealed chunks of their own, as in Expo's split.
 */
function gatherChunks(graph, options, entryPath, preModules) {
  // A single bundle (Android) follows every import, as Expo's split does.
  const split = options.serializerOptions?.splitChunks !== false;
  const chunks = new Map();
  const asyncEdges = new Map();
  const make = (path, { isAsync, isEntry, pre }) => {
    if (chunks.has(path)) return chunks.get(path);
    const module = graph.dependencies.get(path);
    assert(module, `no module ${path} in the graph`);
    const chunk = new Chunk(path, new Set([module]), graph, options, isAsync, false, isEntry);
    for (const p of pre) chunk.preModules.add(p);
    chunks.set(path, chunk);
    asyncEdges.set(chunk, new Set());
    const visit = (current) => {
      for (const dependency of current.dependencies.values()) {
        if (!isResolved(dependency)) continue;
        const asyncType = dependency.data.data.asyncType;
        if (asyncType && (split || asyncType === 'worker')) {
          const isWorker = asyncType === 'worker';
          const target = make(dependency.absolutePath, {
            isAsync: true,
            isEntry: isWorker,
            pre: isWorker ? preModules : [],
          });
          if (isWorker) target.seal();
          else asyncEdges.get(chunk).add(target);
          continue;
        }
        const next = graph.dependencies.get(dependency.absolutePath);
        if (next && !chunk.deps.has(next)) {
          chunk.deps.add(next);
          visit(next);
        }
      }
    };
    visit(module);
    return chunk;
  };
  const entry = make(entryPath, { isAsync: false, isEntry: true, pre: preModules });
  return { entry, chunks: [...chunks.values()], asyncEdges };
}

/**
 * For each chunk, the chunks certain to be loaded before it: those that every
 * road of imports from the entry to it passes through (its dominators).
 */
function loadedBefore(entry, chunks, asyncEdges) {
  const importers = new Map(chunks.map((c) => [c, []]));
  for (const [from, targets] of asyncEdges) for (const to of targets) importers.get(to).push(from);
  const all = new Set(chunks);
  // A worker's chunk runs in a realm of its own: nothing is loaded before it.
  const before = new Map(chunks.map((c) => [c, c === entry || c.sealed ? new Set([c]) : new Set(all)]));
  for (let changed = true; changed; ) {
    changed = false;
    for (const chunk of chunks) {
      if (chunk === entry || chunk.sealed) continue;
      const from = importers.get(chunk);
      let meet = null;
      for (const importer of from) {
        const set = before.get(importer);
        meet = meet === null ? new Set(set) : new Set([...meet].filter((c) => set.has(c)));
      }
      const next = new Set(meet ?? []);
      next.add(chunk);
      if (next.size !== before.get(chunk).size) {
        before.set(chunk, next);
        changed = true;
      }
    }
  }
  for (const [chunk, set] of before) set.delete(chunk);
  return before;
}

/**
 * Leaves out of each lazy chunk the modules of the chunks certain to be loaded
 * before it. Returns the chunks that still hold modules.
 */
function planChunks(entry, chunks, asyncEdges) {
  const before = loadedBefore(entry, chunks, asyncEdges);
  // Decide from the full contents, then trim: a chunk's own dominators keep theirs.
  const full = new Map(chunks.map((c) => [c, new Set(c.deps)]));
  for (const chunk of chunks) {
    if (chunk === entry || chunk.sealed) continue;
    for (const earlier of before.get(chunk)) {
      for (const module of full.get(earlier)) chunk.deps.delete(module);
    }
  }
  return chunks.filter((c) => c === entry || c.sealed || c.deps.size > 0);
}

function chunkByPathOf(chunks) {
  const byPath = new Map();
  // Entry modules first, so an `import()` target always maps to its own chunk.
  for (const chunk of chunks) for (const module of chunk.entries) byPath.set(module.path, chunk);
  for (const chunk of chunks) {
    if (chunk.sealed) continue;
    for (const module of chunk.deps) if (!byPath.has(module.path)) byPath.set(module.path, chunk);
  }
  return byPath;
}

/** Expo's `graphToSerialAssetsAsync`, with the split above. */
async function graphToSerialAssetsAsync(
  config,
  serializeChunkOptions,
  entryFile,
  preModules,
  graph,
  options,
) {
  const cssDeps = getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: options.projectRoot });
  const { entry, chunks, asyncEdges } = gatherChunks(graph, options, entryFile, [...preModules]);
  const kept = planChunks(entry, chunks, asyncEdges);
  const chunkSet = new Set(kept);
  const chunksByPath = chunkByPathOf(kept);
  const serializerConfig = config.serializer ?? {};
  const filenamesByChunk = precomputeChunkFilenames({
    chunks: chunkSet,
    chunksByPath,
    serializerConfig,
    recomputeChunkNames: !!options.serializerOptions?.exporting,
  });
  const jsAssets = (
    await Promise.all(
      kept.map((chunk) =>
        chunk.serializeToAssetsAsync(serializerConfig, chunksByPath, filenamesByChunk, serializeChunkOptions),
      ),
    )
  ).flat();

  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = `${baseUrl.replace(/\/+$/, '')}/assets`;
  const platform = getPlatformOption(graph, options) ?? 'web';
  const isHosted = platform === 'web' || !!graph.transformOptions?.customTransformOptions?.hosted;
  const assets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform,
    projectRoot: options.projectRoot,
    publicPath: isHosted ? `/assets?export_path=${assetPublicUrl}` : assetPublicUrl,
    isHosted,
  });
  return { artifacts: [...jsAssets, ...cssDeps], assets };
}

/**
 * Makes Expo's serializer split by the plan above. Its serializer looks the
 * split up on its module at call time, so the one export is replaced.
 */
function splitByRoute() {
  const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');
  assert(
    typeof serializeChunks.graphToSerialAssetsAsync === 'function' &&
      typeof serializeChunks.Chunk === 'function',
    "Expo's serializer no longer has the shape metro/route_chunks.js replaces: review it with the new version",
  );
  serializeChunks.graphToSerialAssetsAsync = graphToSerialAssetsAsync;
}

module.exports = { splitByRoute, loadedBefore, planChunks };
