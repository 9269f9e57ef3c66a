// Web export only. Metro puts every module that two on-demand bundles share into one bundle that
// loads at start. But a bundle whose import() calls all sit in the code of another on-demand
// bundle can only load after that one has run: it may use the code there instead of sharing it,
// and code shared by two such bundles can wait in the nearest bundle that both load after.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

// Kinds of import() that run the imported code; a prefetch only fetches it.
const runningImports = new Set(['async', 'maybeSync']);

function asyncTargets(module) {
  const targets = [];
  for (const dependency of module.dependencies.values()) {
    const type = dependency.data?.data?.asyncType;
    if (type && dependency.absolutePath) targets.push({ path: dependency.absolutePath, type });
  }
  return targets;
}

/**
 * For each on-demand chunk, the chunk that has surely run before it: the deepest one that holds
 * every place importing it, or the entry. Chunks whose importers wait on each other get the entry.
 */
function parentsOf(entryChunk, chunks) {
  const byEntry = new Map();
  for (const chunk of chunks) for (const entry of chunk.entries) byEntry.set(entry.path, chunk);
  const holders = new Map();
  const hold = (module, chunk) => {
    if (!holders.has(module)) holders.set(module, new Set());
    holders.get(module).add(chunk);
  };
  for (const module of entryChunk.deps) hold(module, entryChunk);
  for (const chunk of chunks) for (const module of chunk.deps) hold(module, chunk);

  const importers = new Map(chunks.map((chunk) => [chunk, []]));
  for (const [module] of holders) {
    for (const target of asyncTargets(module)) {
      const chunk = byEntry.get(target.path);
      if (chunk && importers.has(chunk) && runningImports.has(target.type)) {
        importers.get(chunk).push(module);
      }
    }
  }

  const parent = new Map();
  const chain = (chunk) => {
    const up = [];
    for (let c = chunk; c; c = parent.get(c)) up.push(c);
    return up;
  };
  // Chunks that have surely run whenever `module` runs: those above every chunk holding it.
  const runBefore = (module) => {
    const sets = [...holders.get(module)].map((holder) =>
      holder === entryChunk ? [entryChunk] : chain(holder),
    );
    return sets.reduce((common, next) => common.filter((c) => next.includes(c)));
  };
  const known = (chunk) => chunk === entryChunk || parent.has(chunk);
  let progress = true;
  while (progress) {
    progress = false;
    for (const chunk of chunks) {
      if (parent.has(chunk)) continue;
      const sites = importers.get(chunk);
      if (!sites.every((site) => [...holders.get(site)].every(known))) continue;
      let candidates;
      for (const site of sites) {
        const before = runBefore(site).filter((c) => c !== chunk);
        candidates = candidates ? candidates.filter((c) => before.includes(c)) : before;
      }
      // Deepest first: chain() lists a chunk before its parents.
      parent.set(chunk, candidates?.[0] ?? entryChunk);
      progress = true;
    }
  }
  for (const chunk of chunks) if (!parent.has(chunk)) parent.set(chunk, entryChunk);
  return { parent, chain };
}

/** Moves each shared module of on-demand chunks into the nearest chunk they all load after. */
function layerChunks(entryChunk, allChunks) {
  const chunks = [...allChunks].filter((c) => c !== entryChunk && c.isAsync && !c.sealed);
  if (chunks.length < 2) return;
  const { chain } = parentsOf(entryChunk, chunks);

  const holders = new Map();
  for (const chunk of chunks) {
    for (const module of chunk.deps) {
      if (!holders.has(module)) holders.set(module, []);
      holders.get(module).push(chunk);
    }
  }
  for (const [module, held] of holders) {
    if (held.length < 2) continue;
    const common = held.map(chain).reduce((acc, next) => acc.filter((c) => next.includes(c)));
    // The nearest chunk that every holder loads after, or holds it itself; with only the entry
    // in common, Metro's shared bundle takes it.
    const home = common[0];
    if (home === entryChunk) continue;
    for (const chunk of held) if (chunk !== home) chunk.deps.delete(module);
    home.deps.add(module);
  }
}

/**
 * Runs layerChunks inside Expo's chunking, between the split into chunks and the extraction of
 * their shared code. Expo has no hook there, so its module is compiled again with one call added.
 */
function installLayeredChunks(projectRoot) {
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks.js', {
    paths: [projectRoot],
  });
  const original = require(file);
  if (original.layered) return;
  const anchor = 'removeEntryDepsFromAsyncChunks(entryChunk, chunks);';
  const source = fs.readFileSync(file, 'utf8');
  if (source.split(anchor).length !== 2) {
    throw new Error(`${file} changed: layeredChunks.cjs cannot find where Expo splits chunks`);
  }
  const hook = `require(${JSON.stringify(module.filename)}).layerChunks(entryChunk, chunks);`;
  const copy = new Module(file, module);
  copy.filename = file;
  copy.paths = Module._nodeModulePaths(path.dirname(file));
  copy._compile(source.replace(anchor, `${anchor} ${hook}`), file);
  original.graphToSerialAssetsAsync = copy.exports.graphToSerialAssetsAsync;
  original.layered = true;
}

module.exports = { installLayeredChunks, layerChunks };
