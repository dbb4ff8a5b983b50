// Small helpers shared by the sandbox's handlers.
const { createReadStream, statSync } = require('node:fs');
const { extname, join, normalize, sep } = require('node:path');

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

function send(res, status, body, type = 'text/plain; charset=utf-8', extra = {}) {
  // The client may have gone while a delay or a body read was pending; there is nobody left to
  // answer then.
  if (res.destroyed) return;
  res.writeHead(status, { ...CORS, 'Content-Type': type, 'Cache-Control': 'no-store', ...extra });
  res.end(body);
}

function sendJson(res, status, value) {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

/**
 * Resolves with the whole body as text. The limit counts bytes, 1 MiB by default, and a body of
 * exactly that size still passes.
 */
function readBody(req, limit = 1 << 20) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    // Chunks are joined before decoding, since a Cyrillic letter takes two bytes and may be split
    // between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// The build's own folders: every name in them carries a hash of its content, so an address there
// never changes what it holds. Anything else (the page, the worker, the manifest) changes with
// each build.
const HASHED = /^\/(_expo|assets)\//;

/** How long a browser may keep a file: hashed ones for good, the rest only after asking again. */
const cacheFor = (urlPath) => (HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache');

/**
 * Serves a file from `root`, never outside it; unknown paths fall back to `fallback` (the app's
 * page), except under the build's own folders: a script of an older build that is gone must be
 * a 404 for the page that asks for it, never the page itself run as a script.
 * `headers` go with every answer (the app's security headers).
 */
function serveStatic(res, root, urlPath, fallback, headers = {}) {
  let rel;
  try {
    rel = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return send(res, 400, 'bad path', undefined, headers);
  }
  const file = normalize(join(root, rel));
  if (file !== root && !file.startsWith(root + sep)) return send(res, 403, 'forbidden', undefined, headers);
  let target = file;
  // the address as the file it names, /_expo/../ and the like resolved
  let path = file.slice(root.length).split(sep).join('/') || '/';
  try {
    if (!statSync(target).isFile()) throw new Error('not a file');
  } catch {
    if (!fallback || HASHED.test(path)) return send(res, 404, 'not found', undefined, headers);
    target = join(root, fallback);
    path = `/${fallback}`;
    try {
      statSync(target);
    } catch {
      return send(res, 404, 'the web build is missing: run `npm run build:web` first', undefined, headers);
    }
  }
  res.writeHead(200, {
    ...CORS,
    ...headers,
    'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
    'Cache-Control': cacheFor(path),
  });
  createReadStream(target).pipe(res);
}

module.exports = { CORS, send, sendJson, readBody, serveStatic };
