const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { servePdfJs } = require('./scripts/pdfjsFiles.cjs');

const config = getDefaultConfig(__dirname);

// On-demand bundles loaded by other on-demand bundles leave out what those hold, instead of
// sharing it through a bundle that loads at start (scripts/metro/layeredChunks.cjs).
require('./scripts/metro/layeredChunks.cjs').installLayeredChunks(__dirname);

const shim = (name) => path.join(__dirname, 'scripts', 'metro', name);
const inPackage = (...parts) => `${path.sep}node_modules${path.sep}${path.join(...parts)}`;

// Web only. A namespace import or CommonJS require of react-native keeps every export of
// react-native-web, and one that two on-demand bundles share even loads at start; these modules
// get one that names the exports they read.
const wholeModuleReaders = [
  {
    origin: inPackage(
      '@react-navigation',
      'stack',
      'lib',
      'module',
      'views',
      'InteractionManager.js',
    ),
    shim: shim('stackInteractionManager.js'),
  },
  {
    origin: inPackage('react-native-render-html', 'lib', 'commonjs') + path.sep,
    shim: shim('renderHtmlReactNative.js'),
  },
  {
    origin: inPackage('react-native-linear-gradient', 'common.js'),
    shim: shim('linearGradientReactNative.js'),
  },
];
// The web build's Babel rewrites react-native imports to react-native-web's own paths.
const wholeModule = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && wholeModule.has(moduleName)) {
    const origin = context.originModulePath;
    const reader = wholeModuleReaders.find((r) =>
      r.origin.endsWith(path.sep) ? origin.includes(r.origin) : origin.endsWith(r.origin),
    );
    if (reader) return { type: 'sourceFile', filePath: reader.shim };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// The export copies pdf.js's files into its output (scripts/export-web.mjs); the dev server
// answers for them here.
const enhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const next = enhance ? enhance(middleware, server) : middleware;
  return (req, res, fallThrough) => {
    if (!servePdfJs(req, res)) next(req, res, fallThrough);
  };
};

module.exports = config;
