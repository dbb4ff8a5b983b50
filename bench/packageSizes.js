// Which packages a bundle's bytes come from: every mapped stretch of the minified bundle is
// charged to the source file its source map names, and files are summed per package (the
// innermost node_modules folder decides, so a nested copy counts as its own).
//
// With `wholeModules`, every line of the bundle is charged whole to the file with most of its
// mapped bytes instead: Metro writes each module on a line of its own, so this counts a module's
// wrapper and its unmapped parts too (the code strings of worklets, JSON modules, which the map
// leaves out and which are named here by their contents).
const { readFileSync } = require('node:fs');
const vm = require('node:vm');

const { SourceMapConsumer } = require('source-map-js');

/** The package a source file belongs to; `nested` names a nested copy by its path. */
function packageOf(source, { nested = false } = {}) {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return source.startsWith('/src/') || source === '/index.ts' ? '(app code)' : '(runtime)';
  const name = parts[at + 1] ?? '';
  const own = name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  if (!nested) return own;
  const first = parts.indexOf('node_modules');
  return first === at ? own : `${packageOf(parts.slice(0, at).join('/'))} > ${own}`;
}

// A JSON module as Metro writes it: a factory that only sets module.exports, with no dependencies.
const JSON_MODULE = /^__d\(function\(\w+(?:,\w+)*\)\{\w+\.exports=[[{"]/;
const canonical = (value) => JSON.stringify(value);

/**
 * The JSON sources of the map that have no mappings, by their parsed contents. Read through the
 * consumer: Metro may write an index map (sections), whose sources are not at its top level.
 */
function jsonSources(consumer, mapped) {
  const byContent = new Map();
  consumer.sources.forEach((source) => {
    const text = consumer.sourceContentFor(source, true);
    if (!source.endsWith('.json') || mapped.has(source) || typeof text !== 'string') return;
    try {
      byContent.set(canonical(JSON.parse(text)), source);
    } catch {
      // not JSON after all: left unnamed
    }
  });
  return byContent;
}

/** What the module on `line` exports, if it is a JSON module. */
function jsonExports(line) {
  if (!JSON_MODULE.test(line)) return undefined;
  const found = {};
  const define = (factory) => {
    const module = { exports: {} };
    factory({}, undefined, undefined, undefined, module, module.exports, []);
    found.exports = module.exports;
  };
  try {
    vm.runInNewContext(line, { __d: define }, { timeout: 1000 });
  } catch {
    return undefined;
  }
  return found.exports;
}

/** Bytes per source file of one bundle (with its .map beside it). */
function sourceSizes(file, { wholeModules = false } = {}) {
  const lines = readFileSync(file, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const consumer = new SourceMapConsumer(map);
  const sizes = new Map();
  const add = (source, bytes) => sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  // Mapped bytes per line, per source.
  const perLine = new Map();
  let last = null;
  const close = (line, column) => {
    if (!last) return;
    const end = line === last.line ? column : lines[last.line - 1].length;
    const bytes = Math.max(0, end - last.column);
    const row = perLine.get(last.line) ?? new Map();
    row.set(last.source, (row.get(last.source) ?? 0) + bytes);
    perLine.set(last.line, row);
    last = null;
  };
  consumer.eachMapping(
    (m) => {
      close(m.generatedLine, m.generatedColumn);
      if (m.source) last = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  if (last) close(last.line + 1, 0);

  if (!wholeModules) {
    for (const row of perLine.values()) for (const [source, bytes] of row) add(source, bytes);
    return sizes;
  }
  const mapped = new Set([...perLine.values()].flatMap((row) => [...row.keys()]));
  let json;
  lines.forEach((text, i) => {
    // The line and its line break: the lines add up to the file.
    const bytes = text.length + (i < lines.length - 1 ? 1 : 0);
    if (bytes === 0) return;
    const row = perLine.get(i + 1);
    if (row) {
      add([...row].sort((a, b) => b[1] - a[1])[0][0], bytes);
      return;
    }
    json ??= jsonSources(consumer, mapped);
    const value = jsonExports(text);
    add((value !== undefined && json.get(canonical(value))) || '(unmapped)', bytes);
  });
  return sizes;
}

/**
 * Bytes per package over the given bundle files (each with its .map beside it), largest first.
 * `wholeModules` and `nested` as above; `all` keeps the app's own code, the runtime and what
 * could not be named.
 */
function packageSizes(files, { wholeModules = false, nested = false, all = false } = {}) {
  const sizes = new Map();
  for (const file of files) {
    for (const [source, bytes] of sourceSizes(file, { wholeModules })) {
      const name = source.startsWith('(') ? source : packageOf(source, { nested });
      sizes.set(name, (sizes.get(name) ?? 0) + bytes);
    }
  }
  return [...sizes.entries()]
    .filter(([name]) => all || !name.startsWith('('))
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
}

module.exports = { packageSizes, packageOf, sourceSizes };
