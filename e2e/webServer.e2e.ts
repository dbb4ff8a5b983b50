// The nginx configuration that docs/web-server.md gives the shop, run as written against the
// browser tests' build: what it answers for the page, the build's files, a file a newer build
// has removed, the worker and the manifest. Only what cannot run here is changed: the address
// it listens on, the folder, and the security snippet's path (written as the doc says to).
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DIST } = require('./env');

const ROOT = resolve(__dirname, '..');
const NGINX = ['/usr/sbin/nginx', '/usr/bin/nginx'].find((p) => existsSync(p)) ?? 'nginx';

/** The doc's nginx configuration: its code block that holds the servers. */
function documentedConfig(): string {
  const doc = readFileSync(join(ROOT, 'docs', 'web-server.md'), 'utf8');
  const blocks = [...doc.matchAll(/```nginx\n([\s\S]*?)```/g)].map((m) => m[1]);
  const servers = blocks.find((b) => b.includes('server {'));
  if (!servers) throw new Error('docs/web-server.md has no nginx server block');
  return servers;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail()));
    });
  });
}

const work = mkdtempSync(join(tmpdir(), 'velmora-nginx-'));
let nginx: ChildProcess | undefined;
let origin = '';

beforeAll(async () => {
  const [https, http] = [await freePort(), await freePort()];
  // The security lines, printed by the doc's command for the build's own settings.
  const { buildEnv } = require('./env'); // eslint-disable-line @typescript-eslint/no-require-imports
  const printed = spawnSync('node', ['scripts/security-headers.js'], {
    cwd: ROOT,
    env: { ...process.env, ...buildEnv },
    encoding: 'utf8',
  });
  expect(printed.status).toBe(0);
  const snippet = join(work, 'velmora-security.conf');
  writeFileSync(snippet, printed.stdout);
  const servers = documentedConfig()
    .replace(/listen 443 ssl;/, `listen 127.0.0.1:${https};`)
    .replace(/\n\s*http2 on;/, '')
    .replace(/listen 80;/, `listen 127.0.0.1:${http};`)
    .replace(/root \S+;/, `root ${resolve(ROOT, DIST)};`)
    .replaceAll('include snippets/velmora-security.conf;', `include ${snippet};`);
  // The folder stands for /etc/nginx (a relative include is read beside the configuration), and
  // the http block is Debian's own: its MIME types, its default type.
  copyFileSync('/etc/nginx/mime.types', join(work, 'mime.types'));
  const config = `daemon off;
pid ${work}/nginx.pid;
error_log ${work}/error.log;
events {}
http {
  include mime.types;
  default_type application/octet-stream;
  access_log off;
  client_body_temp_path ${work}/body;
  proxy_temp_path ${work}/proxy;
  fastcgi_temp_path ${work}/fastcgi;
  uwsgi_temp_path ${work}/uwsgi;
  scgi_temp_path ${work}/scgi;
${servers}
}
`;
  writeFileSync(join(work, 'nginx.conf'), config);
  const check = spawnSync(NGINX, ['-t', '-q', '-c', join(work, 'nginx.conf'), '-p', work], {
    encoding: 'utf8',
  });
  expect(check.stderr).toBe('');
  nginx = spawn(NGINX, ['-c', join(work, 'nginx.conf'), '-p', work], { stdio: 'ignore' });
  origin = `http://127.0.0.1:${https}`;
  // Up when it answers.
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`${origin}/`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 50));
    }
  }
  throw new Error('nginx did not start');
});

afterAll(() => {
  nginx?.kill();
  rmSync(work, { recursive: true, force: true });
});

const get = async (path: string) => {
  const answer = await fetch(`${origin}${path}`, { redirect: 'manual' });
  return {
    status: answer.status,
    type: answer.headers.get('content-type') ?? '',
    cache: answer.headers.get('cache-control') ?? '',
    policy: answer.headers.get('content-security-policy') ?? '',
    body: await answer.text(),
  };
};

describe('the nginx configuration of docs/web-server.md', () => {
  const scripts = readdirSync(join(ROOT, DIST, '_expo', 'static', 'js', 'web'));
  const entry = scripts.find((f) => f.startsWith('index-'));

  it.each([
    ['the page', '/', /^text\/html/],
    ['an address of the app', '/karta', /^text\/html/],
    ['the worker', '/sw.js', /javascript/],
    ['its registration', '/register-service-worker.js', /javascript/],
    ['the manifest', '/manifest.webmanifest', /^application\/manifest\+json/],
  ])('answers %s (%s) by its type, asked again each time', async (_, path, type) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(type);
    expect(answer.cache).toBe('no-cache');
    expect(answer.policy).toContain("script-src 'self'");
  });

  it("serves the build's scripts as scripts, kept for good", async () => {
    expect(entry).toBeDefined();
    const answer = await get(`/_expo/static/js/web/${entry}`);
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/javascript/);
    expect(answer.cache).toBe('public, max-age=31536000, immutable');
  });

  it('answers a script that a newer build removed with 404, never the page, and keeps no 404', async () => {
    const answer = await get('/_expo/static/js/web/AccountTree-00000000000000000000000000000000.js');
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('<div id="root">');
    expect(answer.cache).not.toContain('immutable');
  });
});
