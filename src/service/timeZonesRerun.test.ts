// Runs timeZones.test.ts again in other time zones: the zone is fixed when the process
// starts, so each run is a child Jest with TZ set.
import { execFile } from 'child_process';
import { join } from 'path';

const ZONES = ['America/Los_Angeles', 'Asia/Vladivostok'];
const root = join(__dirname, '..', '..');

function runIn(zone: string): Promise<{ code: number; output: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, TZ: zone, ZONE_UNDER_TEST: zone, CI: '1' };
  delete env.JEST_WORKER_ID;
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--runTestsByPath',
        join(__dirname, 'timeZones.test.ts'),
        '--coverage=false',
      ],
      { cwd: root, env, maxBuffer: 10 * 1024 * 1024 },
      (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code ?? 1) : 0, output: stdout + stderr }),
    );
  });
}

jest.setTimeout(120_000);

it.each(ZONES)('keeps dates right in %s', async (zone) => {
  const { code, output } = await runIn(zone);
  if (code !== 0) throw new Error(output);
  expect(output).toMatch(/Tests:\s+\d+ passed/);
});
