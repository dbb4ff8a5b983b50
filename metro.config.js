// Expo's Metro set-up, with three changes:
// - a minified (release) build drops console logging, so nothing the app or a library prints
//   reaches the system log of a customer's phone. Warnings and errors stay: they are the crash
//   reporter's and the browser tests' evidence.
// - a few imports of a library's root are resolved to the part of it the app runs (narrowed/),
//   so that the root does not bring into every bundle what the app never uses.
// - the web bundle initialises a module only when it is first used (see below).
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

// In the browser a module's code runs where its import is first used instead of when the
// importing module loads ("inline requires"), so that the first screen does not wait for code it
// never runs: react-native-web's index alone imports every component it has. A module that must
// run at start for what it does on loading is imported for that alone (`import './x'`), which
// is never deferred. The phone's bundle keeps Expo's default.
// immer is left as imported: the toolkit keeps one of its functions under a second name, and
// the require that deferring puts in place of that name would reach immer's CommonJS build, a
// second copy beside the ESM one whose drafts it would not know.
const NOT_DEFERRED = ['immer'];
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: true, nonInlinedRequires: NOT_DEFERRED },
  };
};

module.exports = config;
