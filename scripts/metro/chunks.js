// The web export's chunking, Expo's own (@expo/metro-config/build/serializer/serializeChunks.js,
// graphToSerialAssetsAsync) with one step added: a lazily loaded chunk leaves out the modules that
// every chunk able to load it has brought already.
//
// Expo gives every `import()` a chunk holding all it reaches, then moves each module that two such
// chunks hold into `__common`, which loads at start. So two signed-in chunks, one loaded from the
// other, would move everything they share (the animation and gesture libraries, the task modules)
// into the first route. With the added step the later chunk only holds what the earlier one lacks:
// by the time code can ask for it, whatever the earlier chunk brought is there (the web runtime
// keeps one module table for all chunks).
//
// testing/webChunks.test.ts checks the step, and that Expo's function is still the one copied here.
const path = require('node:path');
const assert = require('node:assert');
const expoChunks = require('@expo/metro-config/build/serializer/serializeChunks');
const { precomputeChunkFilenames } = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { getBaseUrlOption, getPlatformOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const { getCssSerialAssets } = require('@expo/metro-config/build/serializer/getCssDeps');
const getAssets = require('@expo/metro-config/build/transform-worker/getAssets').default;
const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');

const { Chunk } = expoChunks;

/** The chunks whose code can start an `import()` of each chunk: every chunk holding a module that does. */
function loadersOf(chunks) {
  const byEntry = new Map();
  for (const chunk of chunks) for (const entry of chunk.entries) if (!byEntry.has(entry.path)) byEntry.set(entry.path, chunk);
  const loaders = new Map([...chunks].map((chunk) => [chunk, new Set()]));
  for (const chunk of chunks) {
    for (const module of chunk.deps) {
      for (const dep of module.dependencies.values()) {
        if (!isResolvedDependency(dep) || !dep.data.data.asyncType) continue;
        const target = byEntry.get(dep.absolutePath);
        if (target && target !== chunk) loaders.get(target).add(chunk);
      }
    }
  }
  return loaders;
}

/**
 * Removes from each lazily loaded chunk the modules that are there whenever it is asked for: those
 * of every chunk that can load it, and what those chunks could count on in turn. Runs on the chunks
 * as gathered (each holding all it reaches), before Expo's own dedupe. A chunk keeps its own entry
 * modules; sealed chunks (web workers, each with a module table of its own) are left whole and
 * vouch for nothing.
 */
function leaveOutLoaderModules(chunks) {
  const loaders = loadersOf(chunks);
  // What is surely loaded when a chunk's import runs; undefined while unknown (everything).
  const present = new Map();
  for (const chunk of chunks) if (!chunk.isAsync) present.set(chunk, new Set());
  let changed = true;
  while (changed) {
    changed = false;
    for (const chunk of chunks) {
      if (!chunk.isAsync || chunk.sealed) continue;
      let surely;
      for (const loader of loaders.get(chunk)) {
        if (loader.sealed) {
          surely = new Set();
          break;
        }
        const before = present.get(loader);
        if (before === undefined) continue;
        const offered = new Set(before);
        for (const module of loader.deps) offered.add(module);
        surely = surely === undefined ? offered : new Set([...surely].filter((module) => offered.has(module)));
      }
      if (surely === undefined) continue;
      const known = present.get(chunk);
      if (known === undefined || known.size !== surely.size || [...known].some((module) => !surely.has(module))) {
        present.set(chunk, surely);
        changed = true;
      }
    }
  }
  for (const chunk of chunks) {
    const surely = present.get(chunk);
    if (!chunk.isAsync || chunk.sealed || !surely) continue;
    for (const module of surely) if (!chunk.entries.has(module)) chunk.deps.delete(module);
  }
}

// ---- Expo's code from here on, unchanged apart from the one call marked below. ----

async function graphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
  const [entryFile, preModules, graph, options] = props;
  const cssDeps = getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: options.projectRoot });
  const chunks = new Set();
  const entryChunks = gatherChunks(preModules, chunks, { test: pathToRegex(entryFile) }, preModules, graph, options, false, true);
  const entryChunk = entryChunks.values().next().value;
  if (entryChunk) {
    // The added step.
    leaveOutLoaderModules(chunks);
    removeEntryDepsFromAsyncChunks(entryChunk, chunks);
    const commonChunk = extractCommonChunk(chunks, graph, options);
    if (commonChunk) {
      entryChunk.requiredChunks.add(commonChunk);
      chunks.add(commonChunk);
    }
    deduplicateAgainstKnownChunks(chunks, entryChunk, commonChunk);
    removeEmptyChunks(chunks);
    if (commonChunk) createRuntimeChunk(entryChunk, chunks, graph, options);
  }
  const recomputeChunkNames = !!options.serializerOptions?.exporting;
  const jsAssets = await serializeChunksAsync(chunks, config.serializer ?? {}, serializeChunkOptions, recomputeChunkNames);
  const isExporting = true;
  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = (baseUrl.replace(/\/+$/, '') ?? '') + '/assets';
  const platform = getPlatformOption(graph, options) ?? 'web';
  const isHosted = platform === 'web' || (graph.transformOptions?.customTransformOptions?.hosted && isExporting);
  const publicPath = isExporting ? (isHosted ? `/assets?export_path=${assetPublicUrl}` : assetPublicUrl) : '/assets/?unstable_path=.';
  const metroAssets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform,
    projectRoot: options.projectRoot,
    publicPath,
    isHosted,
  });
  return { artifacts: [...jsAssets, ...cssDeps], assets: metroAssets };
}

function gatherChunks(runtimePremodules, chunks, settings, preModules, graph, options, isAsync = false, isEntry = false) {
  const entryModules = getEntryModulesForChunkSettings(graph, settings);
  const entryChunks = new Set();
  if (!entryModules.size) return entryChunks;
  for (const chunk of chunks) {
    for (const entry of chunk.entries) {
      if (entryModules.delete(entry)) entryChunks.add(chunk);
    }
    if (!entryModules.size) return entryChunks;
  }
  const entryChunk = new Chunk(chunkIdForModules(entryModules), entryModules, graph, options, isAsync, false, isEntry);
  if (preModules.length) {
    for (const module of preModules.values()) entryChunk.preModules.add(module);
  }
  chunks.add(entryChunk);
  entryChunks.add(entryChunk);
  function includeModule(entryModule) {
    const splitChunks = entryChunk.options.serializerOptions?.splitChunks !== false;
    for (const dependency of entryModule.dependencies.values()) {
      const asyncType = dependency.data.data.asyncType;
      const isWorker = asyncType === 'worker';
      if (!isResolvedDependency(dependency)) {
        continue;
      } else if (asyncType && (isWorker || splitChunks)) {
        const asyncChunks = gatherChunks(
          runtimePremodules,
          chunks,
          { test: pathToRegex(dependency.absolutePath) },
          isWorker ? runtimePremodules : [],
          graph,
          options,
          true,
          isWorker,
        );
        if (isWorker) {
          assert(asyncChunks.size, `Worker chunk not found for: ${dependency.absolutePath}`);
          for (const chunk of asyncChunks) chunk.seal();
        }
      } else {
        const module = graph.dependencies.get(dependency.absolutePath);
        if (module && !entryChunk.deps.has(module)) {
          entryChunk.deps.add(module);
          includeModule(module);
        }
      }
    }
  }
  for (const entryModule of entryModules) includeModule(entryModule);
  return entryChunks;
}

function removeEntryDepsFromAsyncChunks(entryChunk, chunks) {
  for (const chunk of chunks) {
    if (!chunk.sealed && !chunk.isEntry && chunk.isAsync) {
      for (const dep of chunk.deps) if (entryChunk.deps.has(dep)) chunk.deps.delete(dep);
    }
  }
}

function extractCommonChunk(chunks, graph, options) {
  const toCompare = [...chunks.values()].filter((chunk) => !chunk.sealed);
  const commonDependencies = new Set();
  while (toCompare.length) {
    const chunk = toCompare.shift();
    for (const chunk2 of toCompare) {
      if (chunk !== chunk2 && chunk.isAsync && chunk2.isAsync) {
        for (const dep of chunk.deps) {
          if (chunk2.deps.has(dep)) {
            chunk.deps.delete(dep);
            chunk2.deps.delete(dep);
            commonDependencies.add(dep);
          }
        }
      }
    }
  }
  return commonDependencies.size ? new Chunk('/__common.js', commonDependencies, graph, options, false, true) : undefined;
}

function deduplicateAgainstKnownChunks(chunks, entryChunk, commonChunk) {
  for (const chunk of chunks) {
    if (!chunk.sealed && !chunk.isEntry && chunk !== commonChunk) {
      for (const dep of chunk.deps) {
        if (entryChunk.deps.has(dep) || commonChunk?.deps.has(dep)) chunk.deps.delete(dep);
      }
    }
  }
}

function removeEmptyChunks(chunks) {
  for (const chunk of chunks) if (!chunk.sealed && !chunk.isEntry && chunk.deps.size === 0) chunks.delete(chunk);
}

function createRuntimeChunk(entryChunk, chunks, graph, options) {
  const runtimeChunk = new Chunk('/__expo-metro-runtime.js', new Set(), graph, options, false, true);
  for (const preModule of entryChunk.preModules) runtimeChunk.preModules.add(preModule);
  entryChunk.preModules = new Set();
  for (const chunk of chunks) chunk.requiredChunks.add(runtimeChunk);
  chunks.add(runtimeChunk);
}

function makeChunkByPathLookupMap(chunks) {
  const chunkByPath = new Map();
  for (const chunk of chunks) {
    for (const entry of chunk.entries) if (!chunkByPath.has(entry.path)) chunkByPath.set(entry.path, chunk);
  }
  for (const chunk of chunks) {
    if (!chunk.sealed) for (const module of chunk.deps) if (!chunkByPath.has(module.path)) chunkByPath.set(module.path, chunk);
  }
  for (const chunk of chunks) {
    if (chunk.sealed) for (const module of chunk.deps) if (!chunkByPath.has(module.path)) chunkByPath.set(module.path, chunk);
  }
  return chunkByPath;
}

async function serializeChunksAsync(chunks, serializerConfig, options, recomputeChunkNames) {
  const jsAssets = [];
  const chunksByPath = makeChunkByPathLookupMap(chunks);
  const filenamesByChunk = precomputeChunkFilenames({ chunks, chunksByPath, serializerConfig, recomputeChunkNames });
  await Promise.all(
    [...chunks].map(async (chunk) => {
      jsAssets.push(...(await chunk.serializeToAssetsAsync(serializerConfig, chunksByPath, filenamesByChunk, options)));
    }),
  );
  return jsAssets;
}

function pathToRegex(p) {
  let regexSafePath = p.replace(/[-[\]{}()+?.,\\^$|#\s]/g, '\\$&');
  regexSafePath = regexSafePath.replace(/\*/g, '.*');
  return new RegExp('^' + regexSafePath + '$');
}

function getEntryModulesForChunkSettings(graph, settings) {
  const modules = new Set();
  for (const entry of graph.dependencies) if (settings.test.test(entry[0])) modules.add(entry[1]);
  return modules;
}

function chunkIdForModules(modules) {
  const modPaths = [];
  for (const mod of modules) modPaths.push(mod.path);
  return modPaths.sort().join('=>');
}

/** Makes Expo's serializer chunk through the copy above (it calls the function through its module). */
function useParentAwareChunks() {
  expoChunks.graphToSerialAssetsAsync = graphToSerialAssetsAsync;
}

module.exports = {
  useParentAwareChunks,
  leaveOutLoaderModules,
  EXPO_FILE: path.join(path.dirname(require.resolve('@expo/metro-config/package.json')), 'build', 'serializer', 'serializeChunks.js'),
};
