// Which packages the web bundle's bytes come from: every mapped stretch of the minified
// bundle is charged to the source file its source map names, and files are summed per
// package (the innermost node_modules folder decides, so a nested copy counts as its own).
const { readFileSync } = require('node:fs');

const { SourceMapConsumer } = require('source-map-js');

function packageOf(source) {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return source.startsWith('/src/') || source === '/index.ts' ? '(app code)' : '(runtime)';
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

/** Bytes per package over the given bundle files (each with its .map beside it), largest first. */
function packageSizes(files) {
  const sizes = new Map();
  for (const file of files) {
    const lines = readFileSync(file, 'utf8').split('\n');
    const consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    let last = null;
    const close = (line, column) => {
      if (!last) return;
      const end = line === last.line ? column : lines[last.line - 1].length;
      const name = packageOf(last.source);
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - last.column));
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
  }
  return [...sizes.entries()]
    .filter(([name]) => !name.startsWith('('))
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
}

module.exports = { packageSizes, packageOf };
