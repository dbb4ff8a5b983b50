// A browser twin (`x.web.tsx`) is only what the browser runs when the bundler finds it before
// the phone's file. Metro tries the extensions one after another, each with its platform's
// variant first: `x.ts` is taken before `x.web.tsx` is ever looked for, and the browser would
// silently run the phone's code. The type check of the web build resolves the same way, so it
// would not tell either.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The file Metro takes for `base` (a path without extension) on `platform`. */
function resolved(
  base: string,
  platform: string,
  sourceExts: string[],
  all: Set<string>,
): string | undefined {
  for (const ext of sourceExts) {
    for (const candidate of [`${base}.${platform}.${ext}`, `${base}.${ext}`]) {
      if (all.has(candidate)) return candidate;
    }
  }
  return undefined;
}

it('every browser twin is the file the web bundle takes', () => {
  // The extensions as the project's own bundler settings give them, read outside the test
  // runner's module system, as the bundler reads them.
  const sourceExts = JSON.parse(
    execFileSync(
      process.execPath,
      ['-e', "console.log(JSON.stringify(require('./metro.config.js').resolver.sourceExts))"],
      { cwd: ROOT, encoding: 'utf8' },
    ),
  ) as string[];
  const all = new Set([...files(join(ROOT, 'src')), join(ROOT, 'index.ts')]);
  const twins = [...all].filter((file) => /\.web\.[^./]+$/.test(file) && !/\.test\.[^./]+$/.test(file));
  expect(twins.length).toBeGreaterThan(0);
  const shadowed = twins
    .map((twin) => ({ twin, taken: resolved(twin.replace(/\.web\.[^./]+$/, ''), 'web', sourceExts, all) }))
    .filter(({ twin, taken }) => taken !== twin)
    .map(
      ({ twin, taken }) => `${relative(ROOT, twin)} loses to ${taken ? relative(ROOT, taken) : 'nothing'}`,
    );
  expect(shadowed).toEqual([]);
});
