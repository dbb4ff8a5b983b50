// Jest's module resolution for the app's tests: React Native's own (jest-expo's choice), with
// Reanimated's on top. Reanimated splits its shared files into phone and web variants, and
// under Jest the phone's would call native-only functions as they load; its resolver picks
// the web variants there (and brings the Worklets resolver with it).
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

// The bottom-sheet library is taken from its source, as Metro takes it on the phone (its
// `react-native` entry). Its CommonJS build has no worklets of its own: compiled again here,
// each worklet would hold a whole module (`react-native` itself) where the source names one
// of its exports, and Reanimated would read every export of it.
const FROM_SOURCE = { '@gorhom/bottom-sheet': '@gorhom/bottom-sheet/src/index.ts' };

module.exports = (request, options) =>
  reanimatedResolver(FROM_SOURCE[request] ?? request, {
    ...options,
    defaultResolver: (path, nextOptions) =>
      reactNativeResolver(path, { ...nextOptions, defaultResolver: options.defaultResolver }),
  });
