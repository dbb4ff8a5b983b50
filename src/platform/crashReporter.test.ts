/**
 * Checks when the crash reporter starts and when it leaves its library alone. Each test calls
 * load, which sets the environment variable and requires the module, then start, which runs it and
 * puts the variable back; a load without a start would leave the variable changed for later tests.
 */
const DSN = 'https://key@reports.example/1';

// Loads the reporter afresh under the given build-time address, with the library faked.
function load(buildDsn: string | undefined) {
  const init = jest.fn();
  const loaded = jest.fn();
  let start!: typeof import('./crashReporter').startCrashReporter;
  const saved = process.env.EXPO_PUBLIC_CRASH_REPORT_DSN;
  // Assigning undefined would store the text "undefined", which counts as set, so the variable is
  // deleted instead.
  if (buildDsn === undefined) delete process.env.EXPO_PUBLIC_CRASH_REPORT_DSN;
  else process.env.EXPO_PUBLIC_CRASH_REPORT_DSN = buildDsn;
  jest.isolateModules(() => {
    jest.doMock('@sentry/react-native', () => {
      loaded();
      return { init };
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    start = require('./crashReporter').startCrashReporter;
  });
  return {
    init,
    loaded,
    start: (dsn: string, release: string) => {
      // The reporter reads the variable when called, not when loaded, so it is restored only here,
      // even after a throw.
      try {
        return start(dsn, release);
      } finally {
        if (saved === undefined) delete process.env.EXPO_PUBLIC_CRASH_REPORT_DSN;
        else process.env.EXPO_PUBLIC_CRASH_REPORT_DSN = saved;
      }
    },
  };
}

describe('crash reporter', () => {
  it('starts with the address and the release name when the build has an address', () => {
    const r = load(DSN);
    expect(r.start(DSN, 'velmora@1.6.0')).toBe(true);
    expect(r.init).toHaveBeenCalledWith({ dsn: DSN, release: 'velmora@1.6.0', sendDefaultPii: false });
  });

  it.each([undefined, ''])(
    'stays off and never loads the library in a build without an address (%p)',
    (buildDsn) => {
      const r = load(buildDsn);
      expect(r.start('', 'velmora@1.6.0')).toBe(false);
      // The mock's factory calls loaded when the library is first required, so no call means it
      // was never required.
      expect(r.loaded).not.toHaveBeenCalled();
      expect(r.init).not.toHaveBeenCalled();
    },
  );
});
