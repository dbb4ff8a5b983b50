// Expo's Metro set-up, with one change: a minified (release) build drops console logging, so
// nothing the app or a library prints reaches the system log of a customer's phone. Warnings
// and errors stay: they are the crash reporter's and the browser tests' evidence.
const { getDefaultConfig } = require('expo/metro-config');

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

module.exports = config;
