// Expo's Metro set-up, with two changes:
// - a minified (release) build drops console logging, so nothing the app or a library prints
//   reaches the system log of a customer's phone. Warnings and errors stay: they are the crash
//   reporter's and the browser tests' evidence.
// - a few imports of a library's root are resolved to the part of it the app runs (narrowed/),
//   so that the root does not bring into every bundle what the app never uses.
const { getDefaultConfig } = require('expo/metro-config');

const { narrowedFile } = require('./narrowed');

const config = getDefaultConfig(__dirname);

// Terser replaces each call of these (also one whose value is used) by `void 0`.
const DROPPED = [
  'log',
  'info',
  'debug',
  'trace',
  'dir',
  'dirxml',
  'table',
  'group',
  'groupCollapsed',
  'groupEnd',
];

const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifier,
  compress: { ...minifier.compress, drop_console: DROPPED },
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const narrowed = narrowedFile(context.originModulePath, moduleName, platform);
  if (narrowed) return { type: 'sourceFile', filePath: narrowed };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
