// The local stand-in for the loyalty service and the shop's web site.
// One server answers the service (/velmora/*.php), the shop's pages and the control
// endpoints (/__sandbox/*); a second one serves the web build of the app.
const { createServer } = require('node:http');
const { resolve } = require('node:path');

const { securityHeaders } = require('../scripts/security-headers');
const { settingsFromEnv } = require('../src/settings');
const { ERROR_PAGE, MODES, NOT_JSON, REFUSED, SLOW_MS } = require('./faults');
const { CORS, readBody, send, sendJson, serveStatic } = require('./http');
const { createService, FILES } = require('./service');
const { sitePage } = require('./site');

const SERVICE_PORT = 19090;
const APP_PORT = 19080;

const FAULT_FILES = [...FILES, 'site'];
/** Longest delay the control endpoints accept, so that a typo cannot stall a run for hours. */
const MAX_DELAY_MS = 120000;

const HTML = 'text/html; charset=utf-8';

const NOT_FOUND_PHP =
  '<!DOCTYPE HTML PUBLIC "-//IETF//DTD HTML 2.0//EN">\n<html><head>\n<title>404 Not Found</title>\n' +
  '</head><body>\n<h1>Not Found</h1>\n<p>The requested URL was not found on this server.</p>\n</body></html>\n';

function delayMs(value, fallback) {
  const n = Number(value ?? fallback);
  return Number.isFinite(n) && n >= 0 ? Math.min(n, MAX_DELAY_MS) : fallback;
}

function createSandbox(options = {}) {
  const servicePort = options.servicePort ?? SERVICE_PORT;
  const appPort = options.appPort ?? APP_PORT;
  const distDir = options.distDir ? resolve(options.distDir) : null;
  // The app's files go out with the headers of a production server, its policy naming the
  // addresses the build was made with (the environment's, unless the caller says). A caller
  // whose ports the system picks gives a function of the addresses, settled at start.
  const headersFor = (settings) => (distDir ? securityHeaders(settings) : {});
  let appHeaders =
    typeof options.appSettings === 'function' ? {} : headersFor(options.appSettings ?? settingsFromEnv());
  const log = options.quiet ? () => {} : (...a) => console.log(...a);
  const service = createService({ log });
  /** file → { mode, ms }, set by the tests through /__sandbox/fault */
  let faults = {};
  /** fixed delay before every service answer, for the benchmarks */
  let latency = 0;
  /** a home page set by a test through /__sandbox/site, in place of the demo one, until reset */
  let homePage = null;
  /** requests held open by "hang"; stop() ends them */
  const hung = new Set();
  /** delays still running; stop() cancels them so that nothing keeps the process alive */
  const timers = new Set();
  const sockets = new Set();
  let siteOrigin = `http://127.0.0.1:${servicePort}`;

  const wait = (ms) =>
    ms > 0
      ? new Promise((done) => {
          const t = setTimeout(() => {
            timers.delete(t);
            done();
          }, ms);
          timers.add(t);
        })
      : Promise.resolve();

  function hang(req, res) {
    hung.add(res);
    res.on('close', () => hung.delete(res));
    req.resume(); // read and drop the body, never answer
  }

  /** Answers per the fault set for `file`; true when the fault took over the answer. */
  async function faulted(file, req, res) {
    const fault = faults[file];
    if (!fault) return false;
    switch (fault.mode) {
      case 'refuse':
        req.socket.destroy();
        return true;
      case 'hang':
        hang(req, res);
        return true;
      case 'html500':
        await readBody(req).catch(() => '');
        send(res, 500, ERROR_PAGE, HTML);
        return true;
      case 'notjson':
        await readBody(req).catch(() => '');
        send(res, 200, NOT_JSON, HTML);
        return true;
      case 'error':
        await readBody(req).catch(() => '');
        sendJson(res, 200, REFUSED);
        return true;
      case 'slow':
        await wait(fault.ms);
        return false;
      default:
        return false;
    }
  }

  async function readControl(req) {
    try {
      const text = await readBody(req);
      const value = text.trim() === '' ? {} : JSON.parse(text);
      return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
    } catch {
      return null;
    }
  }

  async function control(req, res, url) {
    const path = url.pathname;
    if (req.method === 'GET' && path === '/__sandbox/code') {
      const code = service.codeFor(url.searchParams.get('tel') ?? '');
      return sendJson(res, code ? 200 : 404, { code });
    }
    if (req.method === 'GET' && path === '/__sandbox/state')
      return sendJson(res, 200, { customers: service.customers(), faults, latency, hanging: hung.size });
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'use POST' });
    const body = await readControl(req);
    if (!body) return sendJson(res, 400, { error: 'the body must be a JSON object' });
    if (path === '/__sandbox/reset') {
      faults = {};
      latency = 0;
      homePage = null;
      service.reset();
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__sandbox/fault') {
      const { file, mode } = body;
      if (!FAULT_FILES.includes(file))
        return sendJson(res, 400, { error: `file must be one of ${FAULT_FILES.join(', ')}` });
      if (mode === undefined || mode === null || mode === '') delete faults[file];
      else if (MODES.includes(mode))
        faults[file] = mode === 'slow' ? { mode, ms: delayMs(body.ms, SLOW_MS) } : { mode };
      else return sendJson(res, 400, { error: `mode must be one of ${MODES.join(', ')}, or none` });
      return sendJson(res, 200, { ok: true, faults });
    }
    if (path === '/__sandbox/site') {
      const { home } = body;
      if (home !== undefined && home !== null && typeof home !== 'string')
        return sendJson(res, 400, { error: 'home must be the page as text, or null' });
      homePage = home ?? null;
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__sandbox/latency') {
      latency = delayMs(body.ms, 0);
      return sendJson(res, 200, { ok: true, latency });
    }
    return sendJson(res, 404, { error: 'unknown control endpoint' });
  }

  async function operation(req, res, file) {
    if (await faulted(file, req, res)) return;
    let body;
    try {
      // a PHP script reads php://input whatever the method; an empty or broken body is no JSON
      body = JSON.parse(await readBody(req));
    } catch {
      body = undefined;
    }
    await wait(latency);
    if (res.destroyed) return;
    sendJson(res, 200, service.answer(file, body));
  }

  async function site(req, res, url) {
    if (url.pathname === '/' && (await faulted('site', req, res))) return;
    if (url.pathname === '/' && homePage !== null)
      return send(res, 200, req.method === 'HEAD' ? '' : homePage, HTML);
    const { status, type, body } = sitePage(url.pathname, siteOrigin);
    send(res, status, req.method === 'HEAD' ? '' : body, type);
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'OPTIONS') return send(res, 204, '', 'text/plain', CORS);
    if (url.pathname.startsWith('/__sandbox/')) return control(req, res, url);
    const api = url.pathname.match(/^\/velmora\/([A-Za-z0-9_]+\.php)$/);
    if (api) {
      if (!FILES.includes(api[1])) return send(res, 404, NOT_FOUND_PHP, HTML);
      return operation(req, res, api[1]);
    }
    if (req.method === 'GET' || req.method === 'HEAD') return site(req, res, url);
    return send(res, 405, 'method not allowed');
  }

  const server = createServer((req, res) => {
    // a client that goes away mid-request is routine here (refuse, hang, time-outs)
    req.on('error', () => {});
    handle(req, res).catch((e) => {
      // a broken request must never take the sandbox down
      if (!res.headersSent) send(res, 500, String(e?.message ?? e));
      else res.destroy();
    });
  });
  const app = distDir
    ? createServer((req, res) => serveStatic(res, distDir, req.url ?? '/', 'index.html', appHeaders))
    : null;
  for (const s of [server, app].filter(Boolean))
    s.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });

  const listen = (s, port) =>
    new Promise((ok, fail) => {
      s.once('error', fail);
      s.listen(port, '127.0.0.1', () => {
        s.off('error', fail);
        ok(s.address().port);
      });
    });

  return {
    async start() {
      const sp = await listen(server, servicePort);
      const ap = app ? await listen(app, appPort) : null;
      siteOrigin = `http://127.0.0.1:${sp}`;
      const info = {
        service: `${siteOrigin}/velmora/`,
        site: `${siteOrigin}/`,
        app: ap ? `http://127.0.0.1:${ap}/` : null,
      };
      if (typeof options.appSettings === 'function') appHeaders = headersFor(options.appSettings(info));
      log(`sandbox: loyalty service at ${info.service}`);
      log(`sandbox: shop site at ${info.site}`);
      log(`sandbox: control at ${siteOrigin}/__sandbox/ (reset, fault, latency, site, code, state)`);
      if (info.app) log(`sandbox: the app at ${info.app}`);
      return info;
    },
    async stop() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      for (const res of hung) res.destroy();
      hung.clear();
      const closing = [server, app]
        .filter((s) => s?.listening)
        .map((s) => new Promise((done) => s.close(() => done())));
      for (const socket of sockets) socket.destroy();
      sockets.clear();
      await Promise.all(closing);
    },
  };
}

module.exports = { createSandbox, SERVICE_PORT, APP_PORT, FAULT_FILES, MODES };
