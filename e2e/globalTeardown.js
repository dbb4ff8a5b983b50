// Stops the sandbox globalSetup left on `globalThis`, if one was set.
module.exports = async function globalTeardown() {
  await globalThis.__SANDBOX__?.stop();
};
