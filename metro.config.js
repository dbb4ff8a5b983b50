// Expo's Metro set-up, with one change: a minified (release) build drops console logging, so
// nothing the app or a library prints reaches the system log of a customer's phone. Warnings
// and errors stay: they are the crash reporter's and the browser tests' evidence.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
  compress: {
    ...minifier.compress,
    pure_funcs: [...(minifier.compress?.pure_funcs ?? []), ...DROPPED.map((name) => `console.${name}`)],
  },
};

module.exports = config;
