/* eslint-disable @typescript-eslint/no-require-imports */
// The package table of the benchmarks, over a three-module bundle written as Metro writes one.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { SourceMapGenerator } = require('source-map-js');
const { packageOf, packageSizes } = require('./packageSizes');

// One module a line: a mapped module, a JSON module (Metro leaves it out of the map), a nested copy.
const LINES = [
  '__d(function(g,r,i,a,m,e,d){m.exports=function(){return 1}},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){m.exports={glass:61440,"envelope-o":61443}},1,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=2},2,[]);',
];
const SOURCES = {
  a: '/node_modules/a/index.js',
  json: '/node_modules/icons/glyphmaps/Font.json',
  nested: '/node_modules/c/node_modules/a/index.js',
};

let dir: string;
let bundle: string;
// The same bundle with its map written as an index map (one section), as Metro writes some.
let indexed: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'package-sizes-'));
  bundle = path.join(dir, 'index.js');
  const map = new SourceMapGenerator({ file: 'index.js' });
  // Line 1: its body from column 28 on; line 3: its body alone (columns 28 to 39).
  map.addMapping({ generated: { line: 1, column: 28 }, original: { line: 1, column: 0 }, source: SOURCES.a });
  map.addMapping({
    generated: { line: 3, column: 28 },
    original: { line: 1, column: 0 },
    source: SOURCES.nested,
  });
  map.addMapping({
    generated: { line: 3, column: 39 },
    original: { line: 1, column: 9 },
    source: SOURCES.nested,
  });
  map.setSourceContent(SOURCES.a, 'module.exports = () => 1;');
  map.setSourceContent(SOURCES.nested, 'module.exports = 2;');
  const json = map.toJSON();
  // The JSON module's source is listed with its text, as Metro lists it, but has no mapping.
  json.sources.push(SOURCES.json);
  json.sourcesContent.push('{\n  "glass": 61440,\n  "envelope-o": 61443\n}\n');
  writeFileSync(bundle, `${LINES.join('\n')}\n`);
  writeFileSync(`${bundle}.map`, JSON.stringify(json));
  indexed = path.join(dir, 'indexed.js');
  writeFileSync(indexed, `${LINES.join('\n')}\n`);
  const sections = [{ offset: { line: 0, column: 0 }, map: json }];
  writeFileSync(`${indexed}.map`, JSON.stringify({ version: 3, file: 'indexed.js', sections }));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('packageSizes', () => {
  it.each([
    ['/node_modules/a/index.js', {}, 'a'],
    ['/node_modules/@scope/b/lib/x.js', {}, '@scope/b'],
    ['/node_modules/c/node_modules/a/index.js', {}, 'a'],
    ['/node_modules/c/node_modules/a/index.js', { nested: true }, 'c > a'],
    ['/node_modules/@s/c/node_modules/@t/a/x.js', { nested: true }, '@s/c > @t/a'],
    ['/src/state/index.ts', {}, '(app code)'],
  ])('names the package of %p, with %p, %p', (source, options, name) => {
    expect(packageOf(source, options)).toBe(name);
  });

  it('charges the mapped stretches alone; a nested copy has a name of its own when asked', () => {
    const first = LINES[0].length - 28;
    const nested = LINES[2].length - 28;
    expect(packageSizes([bundle])).toEqual([{ name: 'a', bytes: first + nested }]);
    expect(packageSizes([bundle], { nested: true })).toEqual([
      { name: 'a', bytes: first },
      { name: 'c > a', bytes: nested },
    ]);
  });

  it.each([
    ['a plain map', () => bundle],
    ['an index map', () => indexed],
  ])(
    'with whole modules, charges every line whole and names a JSON module by its contents (%s)',
    (_, file) => {
      const sizes = packageSizes([file()], { wholeModules: true, nested: true, all: true });
      expect(sizes).toEqual([
        { name: 'icons', bytes: LINES[1].length + 1 },
        { name: 'a', bytes: LINES[0].length + 1 },
        { name: 'c > a', bytes: LINES[2].length + 1 },
      ]);
      expect(sizes.reduce((n: number, p: { bytes: number }) => n + p.bytes, 0)).toBe(
        `${LINES.join('\n')}\n`.length,
      );
    },
  );
});
