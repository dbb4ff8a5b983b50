// The in-process benchmarks (`npm run bench` runs them; `npm test` does not): the same
// transforms and set-up as the unit tests, so the code measured is the code tested.
const { jest: base } = require('../package.json');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 180000,
};
