/**
 * @jest-environment node
 */
/* global describe, it, expect, jest, beforeAll, afterAll, beforeEach */
const { request: httpRequest } = require('node:http');

const { createSandbox } = require('./sandbox');
const { FILES } = require('./service');

/** A plain HTTP request; `timeoutMs` makes the client give up, as the app's own time-out does. */
function request(base, method, path, body, { timeoutMs = 5000 } = {}) {
  return new Promise((resolve, reject) => {
    // An absolute path replaces whatever path the base has, so "/velmora/sr.php" works with a base
    // that ends in a slash.
    const req = httpRequest(new URL(path, base), { method }, (res) => {
      const chunks = [];
      // The chunks stay raw bytes until the end: decoding them one by one could cut a two-byte
      // Cyrillic letter in half.
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    // This limits silence on the socket, not the total time. Destroying the request with an error
    // emits "error", so the promise rejects with the text "client time-out", which tells a client
    // that gave up from a connection the server dropped.
    req.setTimeout(timeoutMs, () => req.destroy(new Error('client time-out')));
    req.on('error', reject);
    if (body !== undefined) req.setHeader('Content-Type', 'text/plain;charset=UTF-8');
    // A string goes out untouched, which lets a test send broken JSON or an empty body; other
    // values are encoded as JSON, and undefined sends no body.
    req.end(body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body));
  });
}

/**
 * Both are set in beforeAll, so they can be used inside tests and hooks but not in the it.each
 * tables, which are built earlier, while the file loads.
 */
let sandbox;
let base;
/**
 * What the shared sandbox prints, from its start onwards. It is not emptied between tests.
 */
const lines = [];

/**
 * Drops the status and headers and throws if the answer is not JSON; tests that look at those call
 * request() themselves.
 */
const post = async (file, body) => {
  const r = await request(base, 'POST', `/velmora/${file}`, body);
  return JSON.parse(r.text);
};
/**
 * Gives back the raw response without checking it, so a refused setting goes unnoticed unless the
 * caller reads the status.
 */
const control = (path, body) => request(base, 'POST', `/__sandbox/${path}`, body);
const state = async () => JSON.parse((await request(base, 'GET', '/__sandbox/state')).text);

/** auth1 + auth2 with the code the sandbox "called": a verified token for `tel`. */
async function signIn(tel) {
  const { auth } = await post('auth1.php', { tel });
  // The code has to be asked for after auth1.php, which creates it. The phone goes into the query
  // unescaped, which suits plain digits; a leading "+" would be read as a space.
  const { code } = JSON.parse((await request(base, 'GET', `/__sandbox/code?tel=${tel}`)).text);
  // Checked here so that a failed sign-in shows up as such, and not as a puzzling {"error": 1} in
  // a later call.
  expect(await post('auth2.php', { tel, auth, code })).toEqual({ successfully: 1 });
  return auth;
}

beforeAll(async () => {
  // The spy comes before the sandbox is created, so the start-up lines are caught too and the test
  // output stays quiet.
  jest.spyOn(console, 'log').mockImplementation((...a) => lines.push(a.join(' ')));
  // Port 0 lets the system pick a free port, so a sandbox already running on the default port does
  // not clash. The real address is known only from what start() returns. Without distDir there is
  // no app server.
  sandbox = createSandbox({ servicePort: 0 });
  base = (await sandbox.start()).site;
});
afterAll(async () => {
  // Also destroys sockets left open by the client, which could otherwise keep the server from
  // closing.
  await sandbox.stop();
  jest.restoreAllMocks();
});
// Returns the promise, so a test starts after the reset has finished. It clears faults, latency
// and the home page and resets the service's data; it does not end requests that are already
// hanging.
beforeEach(() => control('reset'));

describe('sign-in', () => {
  it('calls the phone, prints the code, verifies it and opens the customer data', async () => {
    const first = await post('auth1.php', { tel: '79000000001' });
    expect(first).toEqual({ auth: expect.any(String), timeout: 60, timestamp: expect.any(String) });
    expect(first.auth.length).toBeGreaterThanOrEqual(16);
    expect(first.timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // The query decodes to "+7 (900) 000-00-01": %2B becomes a plus and each bare plus a space.
    // Finding the code shows that the lookup accepts a formatted phone for the 79000000001 given
    // to auth1.php.
    const { code } = JSON.parse(
      (await request(base, 'GET', '/__sandbox/code?tel=%2B7+(900)+000-00-01')).text,
    );
    expect(code).toMatch(/^\d{4}$/);
    expect(lines).toContain(`sandbox: calling +7 900 000-00-01 from +7 (495) 000-${code} — type ${code}`);

    // a wrong code is a regular "no", and the token stays unusable until the right one comes
    const wrong = code === '0000' ? '0001' : '0000';
    // A wrong code for a valid token gives successfully: 0, while {"error": 1} means that the
    // request or the token itself was refused.
    expect(await post('auth2.php', { tel: '79000000001', auth: first.auth, code: wrong })).toEqual({
      successfully: 0,
    });
    expect(await post('bonus.php', { tel: '79000000001', auth: first.auth })).toEqual({ error: 1 });
    // The same token and code still work after the failed try, so one mistake does not use them
    // up.
    expect(await post('auth2.php', { tel: '79000000001', auth: first.auth, code })).toEqual({
      successfully: 1,
    });

    const ask = { tel: '79000000001', auth: first.auth };
    // The phone is sent as text and comes back as a number. toEqual tells 79000000001 from
    // "79000000001", so the types here are part of the contract.
    expect(await post('cardgetinfo.php', ask)).toEqual({
      tel: 79000000001,
      fio: 'Анна Смирнова',
      dr: '1990-05-01',
      email: 'anna.smirnova@example.ru',
      srte: '0',
    });
    // The two balances differ in type on purpose of the contract: sum is a number here and
    // current_sum a text.
    expect(await post('bonus.php', ask)).toEqual({ sum: 1250, current_sum: '980' });
    const history = await post('sr.php', ask);
    expect(history).toHaveLength(6);
    // sr_one.php answers a list too, holding just the first receipt of sr.php.
    expect(await post('sr_one.php', ask)).toEqual([history[0]]);
    for (const r of history) {
      // The receipt must have exactly these fields, but arrayContaining asks for one well-formed
      // item, not for every item to match.
      expect(r).toEqual({
        id: expect.anything(),
        dt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}$/),
        val: {
          bonus: {
            summ_skidki: expect.anything(),
            bonusov_plus: expect.anything(),
            summ_koplate: expect.anything(),
          },
          item: expect.arrayContaining([
            {
              name: expect.stringMatching(/[а-яё]/i),
              price: expect.anything(),
              qty: expect.anything(),
              summ: expect.anything(),
            },
          ]),
        },
      });
      // the till's sums add up: lines = paid + discount
      const lineTotal = r.val.item.reduce((s, i) => s + Number(i.summ), 0);
      expect(Number(r.val.bonus.summ_koplate) + Number(r.val.bonus.summ_skidki)).toBeCloseTo(lineTotal, 2);
    }
    // the service's habit of numeric texts is kept
    expect(
      history.some((r) => r.val.item.some((i) => typeof i.price === 'string' && /\.\d\d$/.test(i.price))),
    ).toBe(true);
    // the token is a secret: it is never printed
    expect(lines.join('\n')).not.toContain(first.auth);
  });

  it('has no code for a phone it never called', async () => {
    // No other test uses this phone, so no earlier call can have left a code for it.
    const r = await request(base, 'GET', '/__sandbox/code?tel=79009999999');
    expect([r.status, JSON.parse(r.text)]).toEqual([404, { code: null }]);
  });

  it('issues a new token and code on every call, and only the latest unconfirmed one counts', async () => {
    const a = await post('auth1.php', { tel: '79000000002' });
    const b = await post('auth1.php', { tel: '79000000002' });
    expect(a.auth).not.toEqual(b.auth);
    // The lookup returns the code of the second call. Sent with the first token it is refused, and
    // with the second it passes, so a new call replaces the pending token of the same phone.
    const { code } = JSON.parse((await request(base, 'GET', '/__sandbox/code?tel=79000000002')).text);
    expect(await post('auth2.php', { tel: '79000000002', auth: a.auth, code })).toEqual({ error: 1 });
    expect(await post('auth2.php', { tel: '79000000002', auth: b.auth, code })).toEqual({ successfully: 1 });
  });
});

describe('who asks', () => {
  // Taken from the service's own list, so a new operation file is tested here without an edit. If
  // it needs more than a phone and a token, it also needs its own body below.
  const cases = FILES.filter((f) => !f.startsWith('auth')).map((file) => [file]);

  it.each(cases)('%s answers {"error": 1} without a token verified for that phone', async (file) => {
    const unverified = (await post('auth1.php', { tel: '79000000001' })).auth;
    const otherPhone = await signIn('79000000002');
    // cardsetinfo.php gives the same {"error": 1} for a malformed record, such as a phone sent as
    // text. The bodies are therefore well formed apart from the token, which leaves the token as
    // the reason for the refusal.
    const body = (auth) =>
      file === 'cardsetinfo.php'
        ? { auth, tel: 79000000001, dr: '1990-05-01', fio: 'Кто-то', email: '', srte: '0' }
        : file === 'srte.php'
          ? { tel: '79000000001', auth, srte: '2' }
          : { tel: '79000000001', auth };
    // JSON.stringify leaves out a field that is undefined, so the first case sends no auth at all.
    // The last two are real tokens: one not yet confirmed by a code, one confirmed for another
    // phone.
    for (const auth of [undefined, '', 'made-up-token', unverified, otherPhone])
      expect(await post(file, body(auth))).toEqual({ error: 1 });
    // Proves that the refused cardsetinfo.php calls, which carry another name, changed nothing.
    expect((await state()).customers['79000000001'].fio).toBe('Анна Смирнова');
  });

  it('auth2.php refuses a token it never issued or one issued to another phone', async () => {
    const { auth } = await post('auth1.php', { tel: '79000000001' });
    expect(await post('auth2.php', { tel: '79000000001', auth: 'x', code: '1234' })).toEqual({ error: 1 });
    // The token is genuine but the phone is not its own. A matching pair with a wrong code would
    // give successfully: 0, so error 1 shows that the pair was turned down before the code
    // mattered.
    expect(await post('auth2.php', { tel: '79000000002', auth, code: '1234' })).toEqual({ error: 1 });
  });
});

describe('customer data', () => {
  it('knows 79000000003 only after it registers, and reset forgets it again', async () => {
    const tel = '79000000003';
    const auth = await signIn(tel);
    // Error 3 stands for a signed-in phone with no customer record, as opposed to error 1 for a
    // refused request.
    expect(await post('cardgetinfo.php', { tel, auth })).toEqual({ error: 3 });
    const record = { auth, tel: 79000000003, dr: '1970-01-01', fio: 'Мария', email: '', srte: '0' };
    // `tel` of this one call is a JSON number; a text is a bad request
    expect(await post('cardsetinfo.php', { ...record, tel })).toEqual({ error: 1 });
    expect(await post('cardsetinfo.php', record)).toEqual({ error: 0 });
    expect(await post('cardgetinfo.php', { tel, auth })).toEqual({
      tel: 79000000003,
      fio: 'Мария',
      dr: '1970-01-01',
      email: '',
      srte: '0',
    });
    // A new customer's current_sum is the number 0, while the demo customer above has a text
    // there: a reader must cope with both.
    expect(await post('bonus.php', { tel, auth })).toEqual({ sum: 0, current_sum: 0 });
    expect(await post('sr_one.php', { tel, auth })).toEqual([]);
    expect(await post('sr.php', { tel, auth })).toEqual([]);

    await control('reset');
    // Error 3 and not 1: the reset drops the customer but the verified token goes on working.
    expect(await post('cardgetinfo.php', { tel, auth })).toEqual({ error: 3 });
  });

  it('saves an edit and the e-receipt setting, keeping balances and purchases', async () => {
    const tel = '79000000002';
    const auth = await signIn(tel);
    expect((await post('cardgetinfo.php', { tel, auth })).srte).toBe('2');
    expect(await post('srte.php', { tel, auth, srte: '0' })).toEqual({ error: 0 });
    // The edit carries srte "2", which replaces the "0" saved by srte.php one call earlier.
    const edit = {
      auth,
      tel: 79000000002,
      dr: '1985-11-24',
      fio: 'Игорь Петров',
      email: 'igor@example.ru',
      srte: '2',
    };
    expect(await post('cardsetinfo.php', edit)).toEqual({ error: 0 });
    const stored = (await state()).customers[tel];
    // The edit names neither the balance nor the receipts. Finding them still in the record shows
    // that an edit is merged into the customer and does not replace it.
    expect(stored).toMatchObject({ dr: '1985-11-24', email: 'igor@example.ru', srte: '2', sum: '340.00' });
    expect(stored.receipts).toHaveLength(1);
  });

  // The first two bodies fail in JSON.parse and reach the service as undefined; the array and null
  // parse well and have to be refused by the service itself.
  it.each([
    ['a body that is not JSON', 'cardgetinfo.php', 'tel=79000000001'],
    ['an empty body', 'auth1.php', ''],
    ['a JSON array', 'auth1.php', '[]'],
    ['JSON null', 'auth2.php', 'null'],
    ['a missing `tel`', 'auth1.php', {}],
    ['`tel` as a number', 'auth1.php', { tel: 79000000001 }],
    ['a short `tel`', 'auth1.php', { tel: '7900' }],
    ['`code` as a number', 'auth2.php', { tel: '79000000001', auth: 'x', code: 1234 }],
    ['a birthday that is no date', 'cardsetinfo.php', { auth: 'x', tel: 79000000001, dr: '1990-02-30' }],
  ])('answers {"error": 1} to %s and keeps running', async (_, file, body) => {
    // Calls request() and not post(), because the status matters: a refusal is still a 200, with
    // the error in the body.
    const r = await request(base, 'POST', `/velmora/${file}`, body);
    expect([r.status, JSON.parse(r.text)]).toEqual([200, { error: 1 }]);
  });

  it('answers an operation file it does not have with a 404 page', async () => {
    // The name has the form of an operation file but is not in the service's list, so the web
    // server's 404 page answers and not a JSON error.
    const r = await request(base, 'POST', '/velmora/nope.php', '{}');
    expect(r.status).toBe(404);
    expect(r.headers['content-type']).toMatch(/text\/html/);
  });
});

describe('faults', () => {
  const tel = '79000000001';

  // Each row pairs a mode with its own check. "slow" only delays, so its row expects the regular
  // answer; comparing Object.keys with a list also fixes the order of the fields.
  it.each([
    [
      'html500',
      (r) => expect([r.status, r.headers['content-type']]).toEqual([500, 'text/html; charset=utf-8']),
    ],
    [
      'notjson',
      (r) => {
        expect(r.status).toBe(200);
        expect(() => JSON.parse(r.text)).toThrow(SyntaxError);
      },
    ],
    ['error', (r) => expect([r.status, JSON.parse(r.text)]).toEqual([200, { error: 1 }])],
    ['slow', (r) => expect(Object.keys(JSON.parse(r.text))).toEqual(['auth', 'timeout', 'timestamp'])],
  ])('"%s" shapes the answer, and no mode puts it right', async (mode, check) => {
    // The ms value matters for "slow" alone; the other modes ignore it.
    await control('fault', { file: 'auth1.php', mode, ms: 50 });
    const r = await request(base, 'POST', '/velmora/auth1.php', { tel });
    check(r);
    // Even a faulty answer carries the CORS header. Without it a browser would hide the answer
    // from the app, and the fault would look like a network failure.
    expect(r.headers['access-control-allow-origin']).toBe('*');
    // other files are untouched
    expect(await post('auth2.php', { tel, auth: 'x', code: '1' })).toEqual({ error: 1 });
    // A call without a mode deletes the fault of this one file.
    await control('fault', { file: 'auth1.php' });
    expect(await post('auth1.php', { tel })).toHaveProperty('timeout', 60);
  });

  it('"refuse" drops the connection at once', async () => {
    await control('fault', { file: 'bonus.php', mode: 'refuse' });
    // The server destroys the socket before it sends a status line. Which of the two messages Node
    // reports depends on when the client notices.
    await expect(request(base, 'POST', '/velmora/bonus.php', { tel })).rejects.toThrow(
      /socket hang up|ECONNRESET/,
    );
  });

  it('"hang" never answers, until the client gives up', async () => {
    await control('fault', { file: 'sr.php', mode: 'hang' });
    // The short limit replaces the 5000 ms default. The message comes from request() itself, so it
    // proves that the server neither answered nor closed the connection.
    await expect(request(base, 'POST', '/velmora/sr.php', { tel }, { timeoutMs: 300 })).rejects.toThrow(
      'client time-out',
    );
  });

  it('applies to the shop home page as "site", leaving its other pages alone', async () => {
    await control('fault', { file: 'site', mode: 'html500' });
    expect((await request(base, 'GET', '/')).status).toBe(500);
    // The "site" fault is looked up for the path "/" alone, so pictures and inner pages keep
    // working.
    expect((await request(base, 'GET', '/images/promo-1.svg')).status).toBe(200);
    await control('reset');
    expect((await request(base, 'GET', '/')).status).toBe(200);
  });

  it('holds every service answer by the latency, until reset', async () => {
    // No time is measured: the test checks that the value is stored and that a delayed answer
    // still arrives intact. Control calls are not held by the latency.
    await control('latency', { ms: 30 });
    expect((await state()).latency).toBe(30);
    expect(await post('auth1.php', { tel })).toHaveProperty('timeout', 60);
    await control('reset');
    expect((await state()).latency).toBe(0);
  });

  it.each([
    ['an unknown file', { file: 'index.php', mode: 'error' }],
    ['an unknown mode', { file: 'sr.php', mode: 'explode' }],
  ])('refuses %s with status 400', async (_, body) => {
    expect((await control('fault', body)).status).toBe(400);
    // The reset before the test left no faults, so an empty object shows that the refused setting
    // was not stored.
    expect((await state()).faults).toEqual({});
  });
});

describe('shop site', () => {
  it('has a slider whose links and pictures all lead to pages and pictures it serves', async () => {
    const home = await request(base, 'GET', '/');
    expect(home.headers['content-type']).toMatch(/text\/html/);
    const list = home.text.match(/<ul class="slides">([\s\S]*?)<\/ul>/)[1];
    const slides = list.match(/<li>[\s\S]*?<\/li>/g);
    expect(slides.length).toBeGreaterThanOrEqual(3);
    for (const li of slides) {
      // If the markup changes, match() gives null and reading [1] throws, so the test fails here
      // instead of skipping the slide.
      const href = li.match(/<a href="([^"]+)"/)[1];
      // The picture is the background of a div inside a table cell, not an img tag; the quotes
      // within url() are optional.
      const pic = li.match(/<table[^>]*><tr><td><div[^>]* style="[^"]*url\('?([^')]+)'?\)/)[1];
      const page = await request(base, 'GET', new URL(href, base).pathname);
      const picture = await request(base, 'GET', new URL(pic, base).pathname);
      // The link and the picture stand on both sides of the comparison, so a failure shows which
      // slide is broken.
      expect([href, page.status, pic, picture.status, picture.headers['content-type']]).toEqual([
        href,
        200,
        pic,
        200,
        'image/svg+xml',
      ]);
    }
    // the app puts the shop's address in front of every link without "https://": a leading
    // slash would give a double slash, which the shop's server does not serve
    expect(slides.filter((li) => /href="(\/|http)/.test(li))).toEqual([]);
  });

  it.each([
    '/soglasie-na-obrabotku-personalnykh-dannykh',
    '/publichnaya-oferta-o-poryadke-pokupki',
    '/pravila-programmy-loyalnosti-velmora-bonus',
    '/soglasie-na-poluchenie-elektronnykh-chekov/',
    '/udalenie-akkaunta/',
    '/social/ok',
    '/social/inst',
    '/social/vk',
  ])('serves %s as a Russian page', async (path) => {
    const r = await request(base, 'GET', path);
    expect([r.status, r.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(r.text).toMatch(/<h1>[А-ЯЁ«»а-яё ]+/);
  });

  it('draws its promotion pictures in the 3 : 2 shape of a slide', async () => {
    for (const n of [1, 2, 3, 4]) {
      const { text } = await request(base, 'GET', `/images/promo-${n}.svg`);
      // For a 600 by 400 picture the match is the whole tag, "600" and "400". Number turns the tag
      // into NaN, which the leading comma skips.
      const [, width, height] = text.match(/<svg[^>]* width="(\d+)" height="(\d+)"/).map(Number);
      // Comparing products avoids fractions: 600 * 2 and 400 * 3 are both 1200.
      expect([n, width * 2]).toEqual([n, height * 3]);
    }
  });

  it('serves the home page a test sets, until it is set back or the sandbox is reset', async () => {
    const home = '<ul class="slides"><li><a href="/x">x</a></li></ul>';
    expect((await control('site', { home })).status).toBe(200);
    expect((await request(base, 'GET', '/')).text).toBe(home);
    expect((await request(base, 'GET', '/images/promo-1.svg')).status).toBe(200);
    // null removes the page set above and brings the demo home page back; the second round below
    // does the same through a reset.
    await control('site', { home: null });
    expect((await request(base, 'GET', '/')).text).toMatch(/class="slides"/);
    await control('site', { home });
    await control('reset');
    expect((await request(base, 'GET', '/')).text).not.toBe(home);
    expect((await control('site', { home: 1 })).status).toBe(400);
  });

  it('answers an unknown page with its own "not found" page', async () => {
    const r = await request(base, 'GET', '/no/such/page?x=1');
    expect([r.status, r.text]).toEqual([404, expect.stringContaining('Страница не найдена')]);
  });
});

describe('CORS', () => {
  it.each([
    ['GET', '/'],
    ['GET', '/images/promo-2.svg'],
    ['GET', '/__sandbox/state'],
    ['POST', '/velmora/auth1.php'],
    ['POST', '/velmora/missing.php'],
    ['OPTIONS', '/velmora/cardsetinfo.php'],
  ])('%s %s is readable from another origin', async (method, path) => {
    // Just the POST rows get a body. OPTIONS is answered before any routing, with an empty 204
    // that carries the CORS headers.
    const r = await request(base, method, path, method === 'POST' ? '{}' : undefined);
    expect(r.headers['access-control-allow-origin']).toBe('*');
  });
});

describe("the app's files", () => {
  const { mkdtempSync, writeFileSync } = require('node:fs');
  const { tmpdir } = require('node:os');
  const { join } = require('node:path');

  // "/karta" is no file, so it gets index.html and the app can route it. "%E0%A4%A" is a broken
  // percent sequence that cannot be decoded; even that plain-text refusal must carry the headers.
  it.each([
    ['the page', '/', 'text/html; charset=utf-8'],
    ['an address of the app', '/karta', 'text/html; charset=utf-8'],
    ['the manifest', '/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    ['a refused address', '/%E0%A4%A', 'text/plain; charset=utf-8'],
  ])('%s goes out with the security headers of the build', async (_, path, type) => {
    const dist = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><html lang="ru"></html>');
    writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
    // Settings given as an object turn into headers when the sandbox is created, so each row
    // builds its own sandbox.
    const own = createSandbox({
      servicePort: 0,
      appPort: 0,
      distDir: dist,
      quiet: true,
      appSettings: { API_URL: 'https://api.example.ru/velmora/', SITE: 'https://shop.example.ru/' },
    });
    const { app } = await own.start();
    try {
      const r = await request(app, 'GET', path);
      expect(r.headers['content-type']).toBe(type);
      // The policy holds origins alone: the "/velmora/" path of API_URL and the closing slash of
      // SITE are gone.
      expect(r.headers['content-security-policy']).toContain(
        "connect-src 'self' https://api.example.ru https://shop.example.ru;",
      );
      expect(r.headers['x-content-type-options']).toBe('nosniff');
      expect(r.headers['referrer-policy']).toBe('no-referrer');
    } finally {
      await own.stop();
    }
  });
  describe('a build as a server for customers serves it', () => {
    // The build is written while the tests are being collected, before beforeAll creates the
    // sandbox that serves it.
    const dist = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
    const { mkdirSync } = require('node:fs');
    mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><html lang="ru"></html>');
    writeFileSync(join(dist, 'sw.js'), '// worker');
    writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
    writeFileSync(join(dist, '_expo', 'static', 'js', 'web', 'index-0123456789abcdef0123.js'), '// app');
    let own;
    let app;
    beforeAll(async () => {
      // With no appSettings the headers come from the environment's settings, so these tests leave
      // the policy's addresses alone.
      own = createSandbox({ servicePort: 0, appPort: 0, distDir: dist, quiet: true });
      // The parentheses are needed: a statement that starts with a brace would be read as a block,
      // not as an assignment to the outer variable.
      ({ app } = await own.start());
    });
    afterAll(() => own.stop());

    // A page of an older build asks for its own chunks after a newer build replaced them: the
    // page itself in their place would be run as a script (and refused), leaving the app blank.
    it.each([
      ['/_expo/static/js/web/AccountTree-00000000000000000000.js'],
      ['/assets/src/design/logo.00000000000000000000.png'],
    ])('a file of the build that is not there, %s, is a 404, never the page', async (path) => {
      const r = await request(app, 'GET', path);
      expect(r.status).toBe(404);
      expect(r.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(r.text).not.toContain('<html');
      // Keeps the 404 out of caches, so a file that appears later under this name is not hidden by
      // a remembered miss.
      expect(r.headers['cache-control']).toBe('no-store');
    });

    // The page, the worker and the manifest name the build: a browser must ask again each time,
    // or a new build reaches it late. Hashed names never change what they hold.
    it.each([
      ['/', 'no-cache'],
      ['/karta', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
      ['/_expo/static/js/web/index-0123456789abcdef0123.js', 'public, max-age=31536000, immutable'],
    ])('%s goes out with Cache-Control "%s"', async (path, cache) => {
      const r = await request(app, 'GET', path);
      expect([r.status, r.headers['cache-control']]).toEqual([200, cache]);
    });
  });

  it('names the addresses it was given at start when the system picks its ports', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><html lang="ru"></html>');
    const own = createSandbox({
      servicePort: 0,
      appPort: 0,
      distDir: dist,
      quiet: true,
      // start() calls this once both ports are known; until then the app's headers are empty.
      appSettings: (info) => ({ API_URL: info.service, SITE: info.site }),
    });
    const { app, site } = await own.start();
    try {
      const r = await request(app, 'GET', '/');
      // The site address ends in a slash, which an origin in the policy does not have.
      const origin = site.replace(/\/$/, '');
      // The service and the site share one server here. The semicolon right after the origin shows
      // that it is listed once, not twice.
      expect(r.headers['content-security-policy']).toContain(`connect-src 'self' ${origin};`);
    } finally {
      await own.stop();
    }
  });
});

describe('stop()', () => {
  it('releases hung requests and pending delays', async () => {
    // Uses its own sandbox, as stopping the shared one would break the tests that need it.
    const own = createSandbox({ servicePort: 0, quiet: true });
    const ownBase = (await own.start()).site;
    await request(ownBase, 'POST', '/__sandbox/fault', { file: 'auth2.php', mode: 'hang' });
    await request(ownBase, 'POST', '/__sandbox/fault', { file: 'auth1.php', mode: 'slow', ms: 60000 });
    const hanging = request(ownBase, 'POST', '/velmora/auth2.php', '{}', { timeoutMs: 60000 });
    const slow = request(ownBase, 'POST', '/velmora/auth1.php', '{}', { timeoutMs: 60000 });
    // Both promises may reject before they are awaited below, and Node would report that as
    // unhandled. The empty handlers prevent this, while the original promises still reject for the
    // checks.
    hanging.catch(() => {});
    slow.catch(() => {});
    // Waits until the server counts the hanging request, since stopping earlier might miss it. The
    // pauses add up to 100 * 20 ms, about two seconds at most.
    for (let i = 0; i < 100; i++) {
      const s = JSON.parse((await request(ownBase, 'GET', '/__sandbox/state')).text);
      if (s.hanging === 1) break;
      await new Promise((r) => setTimeout(r, 20));
    }
    await own.stop();
    // A dropped connection gives these messages, while the client's own 60-second limit would say
    // "client time-out", so the match proves that stop() ended the requests.
    await expect(hanging).rejects.toThrow(/socket hang up|ECONNRESET/);
    await expect(slow).rejects.toThrow(/socket hang up|ECONNRESET/);
  });
});
