// Lets plain Node import the app's TypeScript (bench only): type syntax is stripped by Babel,
// the code otherwise runs as written, `@/…` is src/ (as in tsconfig.json), and extension-less
// imports find their .ts/.js file.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * An ES module has no built-in require, so one is made here to load Babel and to resolve its
 * preset from this file's location.
 */
const require = createRequire(import.meta.url);
const babel = require('@babel/core');

/**
 * Tried in order and the first existing file wins: for ./foo, foo.ts is taken before foo/index.ts.
 */
const EXTENSIONS = ['.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'];
const SRC = new URL('../src/', import.meta.url);

export async function resolve(specifier, context, next) {
  // With '@/a/b', slice(2) leaves 'a/b', which resolves under SRC because SRC ends in a slash.
  if (specifier.startsWith('@/')) specifier = new URL(specifier.slice(2), SRC).href;
  if (specifier.startsWith('file:') && context.parentURL?.startsWith('file:')) {
    const path = fileURLToPath(specifier);
    if (!existsSync(path) || path.endsWith('/')) {
      for (const ext of EXTENSIONS) {
        if (existsSync(path + ext)) return next(pathToFileURL(path + ext).href, context);
      }
    }
  }
  if ((specifier.startsWith('.') || specifier.startsWith('/')) && context.parentURL?.startsWith('file:')) {
    const base = new URL(specifier, context.parentURL);
    const path = fileURLToPath(base);
    if (!existsSync(path) || path.endsWith('/')) {
      for (const ext of EXTENSIONS) {
        if (existsSync(path + ext)) return next(pathToFileURL(path + ext).href, context);
      }
    }
  }
  // Package names, built-ins and paths with no match fall through to Node's own resolution.
  return next(specifier, context);
}

export async function load(url, context, next) {
  if (!/\.tsx?$/.test(url)) return next(url, context);
  const filename = fileURLToPath(url);
  // Project Babel settings are ignored, so only type syntax goes; import statements survive, hence
  // format 'module' below.
  const { code } = await babel.transformAsync(await readFile(filename, 'utf8'), {
    filename,
    babelrc: false,
    configFile: false,
    presets: [[require.resolve('@babel/preset-typescript'), { onlyRemoveTypeImports: false }]],
  });
  // Node requires shortCircuit when a hook returns without calling next.
  return { format: 'module', source: code, shortCircuit: true };
}
