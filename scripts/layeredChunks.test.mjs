// node --test scripts/layeredChunks.test.mjs: where shared modules of on-demand bundles end up.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';

/**
 * An ES module has no require of its own; this one loads the .cjs hook and later resolves Expo's
 * serializer.
 */
const require = createRequire(import.meta.url);
const { installLayeredChunks, layerChunks } = require('./metro/layeredChunks.cjs');
const repo = fileURLToPath(new URL('..', import.meta.url));

/** Modules named by path; `imports` maps a module to [target, asyncType or undefined]. */
function graph(imports) {
  const modules = new Map();
  // Creates a module on first mention and hands back the same object afterwards. The chunks keep
  // modules in Sets, which compare by identity, so two objects for one path would never count as
  // shared.
  const mod = (path) => {
    if (!modules.has(path)) modules.set(path, { path, dependencies: new Map() });
    return modules.get(path);
  };
  for (const [from, targets] of Object.entries(imports)) {
    for (const [to, asyncType] of targets) {
      // Keyed by target, so a second import of the same target from the same module would replace
      // the first.
      mod(from).dependencies.set(to, { absolutePath: to, data: { data: { asyncType } } });
      mod(to);
    }
  }
  return mod;
}

/** A chunk as Expo gathers it: its entry and every module reached without crossing an import(). */
function chunk(mod, entry, { isAsync = true, sealed = false } = {}) {
  const deps = new Set();
  // The result set doubles as the visited set, which ends the walk on circular imports.
  const walk = (m) => {
    if (deps.has(m)) return;
    deps.add(m);
    // A dependency with an asyncType ('async', 'prefetch' or 'worker') ends the walk there; its
    // target belongs to another chunk.
    for (const d of m.dependencies.values()) if (!d.data.data.asyncType) walk(mod(d.absolutePath));
  };
  walk(mod(entry));
  return { name: entry, entries: new Set([mod(entry)]), deps, isAsync, sealed };
}

/**
 * Runs layerChunks on a small graph and gives the module paths left in each on-demand chunk.
 * layerChunks changes the deps sets in place, so they are read after the call.
 */
function layered(imports, asyncEntries, options = {}) {
  const mod = graph(imports);
  const entry = chunk(mod, 'index', { isAsync: false });
  const chunks = asyncEntries.map((name) => chunk(mod, name, options[name]));
  // As Expo does before the hook: what start-up holds leaves the on-demand chunks.
  for (const c of chunks) for (const m of entry.deps) c.deps.delete(m);
  layerChunks(entry, new Set([entry, ...chunks]));
  // Sorted, so that expectations don't depend on the order in which modules entered a set.
  return Object.fromEntries(chunks.map((c) => [c.name, [...c.deps].map((m) => m.path).sort()]));
}

const sync = (to) => [to, undefined];
const lazy = (to) => [to, 'async'];

describe('layerChunks', () => {
  // klt and dvd both hold 'shared' and are imported by later, so it moves up there. 'stack' is in
  // later already and leaves klt; 'react' was taken out beforehand because index holds it.
  test('code that two bundles share waits in the bundle that imports both', () => {
    const result = layered(
      {
        index: [sync('react'), lazy('later')],
        later: [lazy('klt'), lazy('dvd'), sync('stack')],
        klt: [sync('shared'), sync('kltOnly'), sync('stack'), sync('react')],
        dvd: [sync('shared'), sync('dvdOnly')],
      },
      ['later', 'klt', 'dvd'],
    );
    assert.deepEqual(result, {
      later: ['later', 'shared', 'stack'],
      klt: ['klt', 'kltOnly'],
      dvd: ['dvd', 'dvdOnly'],
    });
  });

  // Neither bundle imports the other, so no on-demand bundle is sure to be loaded before both, and
  // 'svg' stays in each.
  test('code shared with a bundle imported from start-up is left for the shared start-up bundle', () => {
    const result = layered(
      {
        index: [lazy('charts'), lazy('later')],
        charts: [sync('svg')],
        later: [sync('svg'), sync('stack')],
      },
      ['charts', 'later'],
    );
    assert.deepEqual(result, { charts: ['charts', 'svg'], later: ['later', 'stack', 'svg'] });
  });

  // Start-up only prefetches klt here, so later still comes before both klt and dvd and can hold
  // 'shared'.
  test('a prefetch from start-up does not make a bundle load without the one importing it', () => {
    const result = layered(
      {
        index: [['klt', 'prefetch'], lazy('later')],
        later: [lazy('klt'), lazy('dvd')],
        klt: [sync('shared')],
        dvd: [sync('shared')],
      },
      ['later', 'klt', 'dvd'],
    );
    assert.deepEqual(result.later, ['later', 'shared']);
  });

  // With a lazy import from index, klt can run while later is not loaded. Moving 'shared' to later
  // would leave klt without it, so both copies stay.
  test('a bundle that start-up also runs may load first: it keeps what it shares', () => {
    const result = layered(
      {
        index: [lazy('later'), lazy('klt')],
        later: [lazy('klt'), lazy('dvd')],
        klt: [sync('shared')],
        dvd: [sync('shared')],
      },
      ['later', 'klt', 'dvd'],
    );
    assert.deepEqual(result, { later: ['later'], klt: ['klt', 'shared'], dvd: ['dvd', 'shared'] });
  });

  // 'forms' is used by steps, portals and klt, all below screens, so it stops there. 'keyboard' is
  // also used by pin, which sits beside screens, so it goes up to later. 'tabs' has one user and
  // stays in klt.
  test('bundles nested three deep give shared code to the nearest bundle above both', () => {
    const result = layered(
      {
        index: [lazy('later')],
        later: [lazy('screens'), lazy('pin')],
        pin: [sync('keyboard')],
        screens: [lazy('portals'), lazy('steps')],
        steps: [sync('forms'), sync('keyboard')],
        portals: [lazy('klt'), sync('forms')],
        klt: [sync('forms'), sync('keyboard'), sync('tabs')],
      },
      ['later', 'pin', 'screens', 'steps', 'portals', 'klt'],
    );
    assert.deepEqual(result, {
      later: ['keyboard', 'later'],
      pin: ['pin'],
      screens: ['forms', 'screens'],
      steps: ['steps'],
      portals: ['portals'],
      klt: ['klt', 'tabs'],
    });
  });

  // The worker keeps its own copy of 'shared', and a keeps one too, since the sealed bundle does
  // not count as a partner to share with.
  test('a sealed bundle (a worker) keeps all of its code', () => {
    const result = layered(
      {
        index: [lazy('later')],
        later: [lazy('a'), ['worker', 'worker']],
        a: [sync('shared')],
        worker: [sync('shared')],
      },
      ['later', 'a', 'worker'],
      { worker: { sealed: true } },
    );
    assert.deepEqual(result, {
      later: ['later'],
      a: ['a', 'shared'],
      worker: ['shared', 'worker'],
    });
  });
});

test("the hook finds its place in the installed Expo's chunking", () => {
  installLayeredChunks(repo);
  // Resolved from the repository root, to load the copy installed there; the require cache then
  // returns the module already loaded from that path, with the hook's mark on it.
  const serializeChunks = require(
    require.resolve('@expo/metro-config/build/serializer/serializeChunks.js', { paths: [repo] }),
  );
  assert.equal(serializeChunks.layered, true);
});
