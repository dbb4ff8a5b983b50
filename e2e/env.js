// Ports and build settings of the e2e run, apart from `npm start`'s so that both can run at once.
const { sandboxBuildEnv } = require('../sandbox/buildEnv');

const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT) || 29090;
const APP_PORT = Number(process.env.E2E_APP_PORT) || 29080;
const ORIGIN = `http://127.0.0.1:${SERVICE_PORT}`;

const buildEnv = {
  ...sandboxBuildEnv(ORIGIN),
  // Short, so that the "no answer" scenarios end quickly.
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '3000',
  // The element gallery at …/#gallery (left out of every build without this).
  EXPO_PUBLIC_GALLERY: '1',
};

module.exports = {
  SERVICE_PORT,
  APP_PORT,
  ORIGIN,
  APP_URL: `http://127.0.0.1:${APP_PORT}/`,
  // A run of its own (other ports) can build into a folder of its own.
  DIST: process.env.E2E_DIST || 'dist-e2e',
  buildEnv,
};
