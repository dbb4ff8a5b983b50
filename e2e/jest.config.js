// Browser scenarios: the web build in Debian's chromium against the sandbox.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  setupFilesAfterEnv: ['<rootDir>/e2e/cspCheck.ts'],
  testTimeout: 60000,
  // The app's own modules are imported as @/… (src/), as in the unit tests.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
