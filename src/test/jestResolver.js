// Jest's module resolution for the app's tests: React Native's own (jest-expo's choice), with
// Reanimated's on top. Reanimated splits its shared files into phone and web variants, and
// under Jest the phone's would call native-only functions as they load; its resolver picks
// the web variants there (and brings the Worklets resolver with it).
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, nextOptions) =>
      reactNativeResolver(path, { ...nextOptions, defaultResolver: options.defaultResolver }),
  });
