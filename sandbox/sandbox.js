// The local stand-in for the loyalty service and the shop's web site.
// One server answers the service (/velmora/*.php), the shop's pages and the control
// endpoints (/__sandbox/*); a second one serves the web build of the app.
const { createServer } = require('node:http');
const { resolve } = require('node:path');

const { CORS, readBody, send, sendJson, serveStatic } = require('./http');

const SERVICE_PORT = 19090;
const APP_PORT = 19080;

/** Service handlers: file name → (request JSON, sandbox) → answer JSON. */
const handlers = {
  'auth1.php': (body) => {
    if (typeof body.tel !== 'string' || !/^\d{11,}$/.test(body.tel)) return { error: 1 };
    return { auth: 'sandbox-token', timeout: 60, timestamp: new Date().toISOString() };
  },
};

function shopHome() {
  return '<!doctype html><html><head><meta charset="utf-8"><title>Вельмора</title></head><body><ul class="slides"></ul></body></html>';
}

function createSandbox(options = {}) {
  const servicePort = options.servicePort ?? SERVICE_PORT;
  const appPort = options.appPort ?? APP_PORT;
  const distDir = options.distDir ? resolve(options.distDir) : null;
  const log = options.quiet ? () => {} : (...a) => console.log(...a);
  /** file → fault mode, set by the tests through /__sandbox/fault */
  let faults = {};

  async function handleService(req, res) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'OPTIONS') return send(res, 204, '', 'text/plain', CORS);
    if (url.pathname === '/__sandbox/reset' && req.method === 'POST') {
      faults = {};
      return sendJson(res, 200, { ok: true });
    }
    if (url.pathname === '/__sandbox/fault' && req.method === 'POST') {
      const { file, mode } = JSON.parse(await readBody(req));
      if (mode) faults[file] = mode;
      else delete faults[file];
      return sendJson(res, 200, { ok: true, faults });
    }
    const api = url.pathname.match(/^\/velmora\/([a-z0-9_]+\.php)$/);
    if (api && req.method === 'POST') {
      const file = api[1];
      const handler = handlers[file];
      if (!handler) return send(res, 404, '<html><body><h1>404 Not Found</h1></body></html>', 'text/html');
      let body;
      try {
        body = JSON.parse(await readBody(req));
      } catch {
        return sendJson(res, 200, { error: 1 });
      }
      return sendJson(res, 200, handler(body));
    }
    if (url.pathname === '/' && req.method === 'GET')
      return send(res, 200, shopHome(), 'text/html; charset=utf-8');
    return send(res, 404, 'not found');
  }

  const service = createServer((req, res) => {
    handleService(req, res).catch((e) => send(res, 500, String(e?.message ?? e)));
  });
  const app = distDir
    ? createServer((req, res) => serveStatic(res, distDir, req.url ?? '/', 'index.html'))
    : null;

  const listen = (server, port) =>
    new Promise((ok, fail) => {
      server.once('error', fail);
      server.listen(port, '127.0.0.1', () => ok(server.address().port));
    });

  return {
    async start() {
      const sp = await listen(service, servicePort);
      const ap = app ? await listen(app, appPort) : null;
      const info = {
        service: `http://127.0.0.1:${sp}/velmora/`,
        site: `http://127.0.0.1:${sp}/`,
        app: ap ? `http://127.0.0.1:${ap}/` : null,
      };
      log(`sandbox: loyalty service at ${info.service}`);
      log(`sandbox: shop site at ${info.site}`);
      if (info.app) log(`sandbox: the app at ${info.app}`);
      return info;
    },
    async stop() {
      service.closeAllConnections?.();
      app?.closeAllConnections?.();
      await Promise.all([service, app].filter(Boolean).map((s) => new Promise((r) => s.close(() => r()))));
    },
  };
}

module.exports = { createSandbox, SERVICE_PORT, APP_PORT };
