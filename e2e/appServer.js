// A server of the app's files alone, in a process of its own (the scenarios' test transform
// cannot load the sandbox's settings): serves the folder given, names the sandbox's service in
// its policy, and prints the app's address once it listens.
//   node e2e/appServer.js FOLDER
const { createSandbox } = require('../sandbox/sandbox');
const { buildEnv } = require('./env');

const server = createSandbox({
  distDir: process.argv[2],
  servicePort: 0,
  appPort: 0,
  quiet: true,
  appSettings: { API_URL: buildEnv.EXPO_PUBLIC_API_URL, SITE: buildEnv.EXPO_PUBLIC_SITE },
});
server.start().then(({ app }) => console.log(app));
process.on('SIGTERM', () => server.stop().then(() => process.exit(0)));
