#!/usr/bin/env node
// `npm run sandbox`: the stand-in loyalty service and shop site, plus the web build from dist/.
const { DEMO_PHONES } = require('./demo');
const { createSandbox } = require('./sandbox');

const args = process.argv.slice(2);
const sandbox = createSandbox({
  distDir: args.includes('--no-app') ? null : 'dist',
  servicePort: Number(process.env.SANDBOX_PORT) || undefined,
  appPort: Number(process.env.APP_PORT) || undefined,
});

sandbox
  .start()
  .then(() =>
    console.log(`sandbox: demo phones ${DEMO_PHONES.map((d) => `${d.phone} (${d.what})`).join(', ')}`),
  )
  .catch((e) => {
    console.error(`sandbox: cannot start: ${e.message}`);
    process.exit(1);
  });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => sandbox.stop().then(() => process.exit(0)));
