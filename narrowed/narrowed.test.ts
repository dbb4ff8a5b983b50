/* eslint-disable @typescript-eslint/no-require-imports */
// The narrowed imports must hand every importer the very values the library's root would: a name
// the importer takes that the narrowed file lacks is undefined on the phone, and no type check
// sees it (the types still come from the root).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const { NARROWED, narrowedFile } = require('.') as {
  NARROWED: { request: string; from: string[]; file: string; platforms?: string[] }[];
  narrowedFile: (origin: string, request: string, platform: string) => string | undefined;
};

type Module = Record<string, unknown>;

/** The names `source` takes from `request`: `default` for a default import, and the named ones. */
function takenNames(source: string, request: string): { names: string[]; defaultAs?: string } {
  const quoted = request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const names: string[] = [];
  let defaultAs: string | undefined;
  for (const m of source.matchAll(new RegExp(`import\\s+([^;'"]*?)\\s+from\\s+['"]${quoted}['"]`, 'g'))) {
    const clause = m[1];
    const named = clause.match(/\{([^}]*)\}/);
    const first = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, ' ')
      .trim();
    if (first && first !== 'type') {
      defaultAs = first;
      names.push('default');
    }
    for (const part of named ? named[1].split(',') : []) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  return { names, defaultAs };
}

/** The file the bundler takes for a package root: `exports`, else the `react-native`, `browser`, `main` fields. */
function bundlerRoot(request: string): string {
  const dir = path.join(__dirname, '..', 'node_modules', request);
  const pkg = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
  const dot = pkg.exports?.['.'];
  if (dot) return path.join(dir, typeof dot === 'string' ? dot : dot.default);
  if (typeof pkg['react-native'] === 'string') return path.join(dir, pkg['react-native']);
  const main = `./${path.normalize(pkg.main)}`;
  const browser = typeof pkg.browser === 'object' ? pkg.browser[main] : pkg.browser;
  return path.join(dir, browser ?? main);
}

/** What an importer gets for `name`; a default import of a CommonJS module is the module. */
const valueOf = (mod: Module, name: string) =>
  name === 'default' && !mod.__esModule ? mod : (mod as Module)[name];

const cases = NARROWED.flatMap((n) => n.from.map((from) => ({ ...n, importer: from })));

describe('narrowed imports', () => {
  it.each(cases.map((c) => [c.request, path.relative(path.join(__dirname, '..'), c.importer), c]))(
    '%p from %p: the files are where they were',
    (_request, _importer, c) => {
      expect(existsSync(c.importer)).toBe(true);
      expect(existsSync(c.file)).toBe(true);
    },
  );

  const packageCases = cases.filter((c) => !c.request.startsWith('.'));
  it.each(packageCases.map((c) => [c.request, path.relative(path.join(__dirname, '..'), c.importer), c]))(
    '%p from %p: every name it takes is the one the root gives',
    (request, _importer, c) => {
      const source = readFileSync(c.importer, 'utf8');
      const { names, defaultAs } = takenNames(source, request);
      expect(names.length).toBeGreaterThan(0);
      const narrowed: Module = require(c.file);
      const root: Module = require(bundlerRoot(request));
      for (const name of names) {
        const value = valueOf(narrowed, name);
        expect([name, value]).toEqual([name, expect.anything()]);
        if (name === 'default' && !root.__esModule && defaultAs) {
          // The members read off a CommonJS module.
          const members = [...source.matchAll(new RegExp(`\\b${defaultAs}\\.(\\w+)`, 'g'))].map((m) => m[1]);
          expect(members.length).toBeGreaterThan(0);
          for (const member of members) expect((value as Module)[member]).toBe(root[member]);
        } else {
          expect(value).toBe(valueOf(root, name));
        }
      }
    },
  );

  it("leaves react-native-svg whole on the web, whose elements are the root's web variant", () => {
    const qr = path.join(__dirname, '..', 'node_modules', 'react-native-qrcode-svg', 'src', 'index.js');
    expect(narrowedFile(qr, 'react-native-svg', 'android')).toBe(path.join(__dirname, 'react-native-svg.js'));
    expect(narrowedFile(qr, 'react-native-svg', 'web')).toBeUndefined();
  });

  it('leaves a request from any other file as it is', () => {
    const other = path.join(__dirname, '..', 'src', 'service', 'other.ts');
    for (const { request } of NARROWED) expect(narrowedFile(other, request, 'android')).toBeUndefined();
  });

  it('the logo drawer taken on the phone is a component', () => {
    const logo = NARROWED.find((n) => n.request === './LogoSVG')!;
    expect(typeof require(logo.file).default).toBe('function');
  });
});
