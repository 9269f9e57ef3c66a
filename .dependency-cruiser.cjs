// The import rules of src/. A phone build and the web build resolve the same import to different
// files, so the check runs once per resolution: LAYERS_RESOLUTION=native (default) or web.
const phoneSdks = require('./scripts/phoneSdks.cjs');

const web = process.env.LAYERS_RESOLUTION === 'web';

// Outermost first: a layer may import itself and the layers after it.
const layers = [
  ['app', '^src/app/'],
  ['portals', '^src/(employer|employee)/'],
  ['portal', '^src/portal/'],
  ['shell', '^src/shell/'],
  ['components', '^src/components/'],
  ['core', '^src/core/'],
  ['platform', '^src/platform/'],
];

// Tests and their helpers may reach into any layer.
const tests = ['^src/test/', '\\.test\\.tsx?$'];

const escape = (text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
const sdkNames = phoneSdks.map((name) => escape(name).replace('/\\*', '/[^/]+')).join('|');
// Resolved, a package sits under node_modules; unresolved, it keeps the name it was imported by.
const sdkPath = `(^|node_modules/)(${sdkNames})(/|$)`;

const layerRules = layers.slice(1).map(([name, path], index) => ({
  name: `layer-${name}`,
  comment: `${name} imports only itself and the layers inside it`,
  severity: 'error',
  from: { path, pathNot: tests },
  to: { path: layers.slice(0, index + 1).map(([, outer]) => outer) },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'portals-apart',
      comment: 'the employer and the employee portal never import each other',
      severity: 'error',
      from: { path: '^src/(employer|employee)/' },
      to: { path: '^src/(employer|employee)/', pathNot: '^src/$1/' },
    },
    {
      name: 'sdk-in-platform',
      comment: 'only src/platform imports a phone SDK',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: '^src/platform/' },
      to: { path: sdkPath },
    },
    {
      // Type-only imports count too: they tie two modules together all the same.
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      // An import the check cannot follow would pass every other rule unseen.
      name: 'resolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: web ? 'tsconfig.web.json' : 'tsconfig.json' },
    // As the two tsconfigs and Metro resolve.
    enhancedResolveOptions: {
      extensions: web
        ? ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js']
        : ['.ios.ts', '.ios.tsx', '.native.ts', '.native.tsx', '.ts', '.tsx', '.js'],
      conditionNames: [web ? 'browser' : 'react-native', 'require', 'import', 'default'],
      exportsFields: ['exports'],
      mainFields: web ? ['browser', 'module', 'main'] : ['react-native', 'browser', 'main'],
    },
  },
};
