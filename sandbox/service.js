// The loyalty service's side of the protocol: the eight operation files, the sign-in calls and
// the customers they read and write. Answers are what a PHP service gives: `{"error": 1}` for
// anything it cannot use, `{"error": 3}` for a phone it does not know.
const { createHash, randomBytes, randomInt } = require('node:crypto');

const { demoCustomers } = require('./demo');
const { REFUSED } = require('./faults');

const FILES = /** @type {const} */ ([
  'auth1.php',
  'auth2.php',
  'cardgetinfo.php',
  'bonus.php',
  'srte.php',
  'cardsetinfo.php',
  'sr_one.php',
  'sr.php',
]);

/** Seconds the customer waits before asking for another call. */
const CALL_TIMEOUT = 60;
/** Sign-ins kept at most; the oldest go first, so a long run cannot grow without bound. */
const MAX_SESSIONS = 1000;

const UNKNOWN_PHONE = { error: 3 };

const pad = (n, w = 2) => String(n).padStart(w, '0');

/** "YYYY-MM-DD HH:mm:ss" in the server's local time, as the service's MySQL gives it. */
function localDateTime(d = new Date()) {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** 79000000001 → "+7 900 000-00-01", the way a phone shows a number. */
function showPhone(tel) {
  const d = String(tel);
  return `+${d[0]} ${d.slice(1, 4)} ${d.slice(4, 7)}-${d.slice(7, 9)}-${d.slice(9, 11)}`;
}

const isPhoneText = (v) => typeof v === 'string' && /^\d{11}$/.test(v);
const isPhoneNumber = (v) => Number.isSafeInteger(v) && /^\d{11}$/.test(String(v));
const isText = (v) => typeof v === 'string';
const isCheckText = (v) => typeof v === 'string' && /^\d+$/.test(v);

function isDate(v) {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) return false;
  const [y, m, d] = v.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d));
  return t.getUTCFullYear() === y && t.getUTCMonth() === m - 1 && t.getUTCDate() === d;
}

// Tokens are kept only as their hashes: nothing the sandbox holds or shows can sign anybody in.
const tokenKey = (token) => createHash('sha256').update(token).digest('hex');

/**
 * @param {{ log?: (line: string) => void }} [options]
 */
function createService(options = {}) {
  const log = options.log ?? (() => {});
  let customers = demoCustomers();
  /** token hash → { tel, code, verified } */
  const sessions = new Map();
  /** phone digits → the last code "called" to it */
  const lastCode = new Map();

  function bad(file, why) {
    log(`sandbox: ${file}: refused (${why})`);
    return REFUSED;
  }

  /** The session of a token that was verified for this phone, or nothing. */
  function signedIn(body, tel) {
    if (!isText(body.auth) || body.auth === '') return undefined;
    const s = sessions.get(tokenKey(body.auth));
    return s && s.verified && s.tel === tel ? s : undefined;
  }

  const handlers = {
    'auth1.php'(body) {
      if (!isPhoneText(body.tel)) return bad('auth1.php', '`tel` must be a text of 11 digits');
      const tel = body.tel;
      // Every request places a new call: its token and code replace the phone's earlier
      // unconfirmed ones (only the last number that called is the one the customer sees).
      for (const [key, s] of sessions) if (s.tel === tel && !s.verified) sessions.delete(key);
      const token = randomBytes(24).toString('base64url');
      const code = pad(randomInt(0, 10000), 4);
      sessions.set(tokenKey(token), { tel, code, verified: false });
      while (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value);
      lastCode.set(tel, code);
      log(`sandbox: calling ${showPhone(tel)} from +7 (495) 000-${code} — type ${code}`);
      return { auth: token, timeout: CALL_TIMEOUT, timestamp: localDateTime() };
    },

    'auth2.php'(body) {
      if (!isPhoneText(body.tel) || !isText(body.auth) || !isText(body.code))
        return bad('auth2.php', '`tel`, `auth` and `code` must be texts');
      const s = sessions.get(tokenKey(body.auth));
      if (!s || s.tel !== body.tel) return bad('auth2.php', 'unknown sign-in');
      if (body.code !== s.code) return { successfully: 0 };
      s.verified = true;
      return { successfully: 1 };
    },

    'cardgetinfo.php'(body, c) {
      if (!c) return UNKNOWN_PHONE;
      return { tel: Number(c.tel), fio: c.fio, dr: c.dr, email: c.email, srte: c.srte };
    },

    'bonus.php'(body, c) {
      if (!c) return UNKNOWN_PHONE;
      return { sum: c.sum, current_sum: c.current_sum };
    },

    'srte.php'(body, c) {
      if (!isCheckText(body.srte)) return bad('srte.php', '`srte` must be a numeric text');
      if (!c) return UNKNOWN_PHONE;
      c.srte = body.srte;
      return { error: 0 };
    },

    'cardsetinfo.php'(body) {
      const { dr, fio, email, srte } = body;
      if (!isDate(dr) || !isText(fio) || !isText(email) || !isCheckText(srte))
        return bad('cardsetinfo.php', '`dr` "YYYY-MM-DD", `fio`, `email` and `srte` texts are needed');
      const tel = String(body.tel);
      const known = customers[tel];
      // a new phone registers with empty balances and no purchases
      customers[tel] = { ...(known ?? { sum: 0, current_sum: 0, receipts: [] }), tel, fio, dr, email, srte };
      if (!known) log(`sandbox: ${showPhone(tel)} registered as ${fio}`);
      return { error: 0 };
    },

    'sr_one.php'(body, c) {
      return c ? c.receipts.slice(0, 1) : [];
    },

    'sr.php'(body, c) {
      return c ? c.receipts : [];
    },
  };

  return {
    /** The answer of one operation file to a parsed request body (any JSON value). */
    answer(file, body) {
      const handler = handlers[file];
      if (!handler) return REFUSED;
      if (body === null || typeof body !== 'object' || Array.isArray(body))
        return bad(file, 'the body is not a JSON object');
      if (file === 'auth1.php' || file === 'auth2.php') return handler(body);
      // every other call must come from a phone that confirmed its code
      const telOk = file === 'cardsetinfo.php' ? isPhoneNumber(body.tel) : isPhoneText(body.tel);
      if (!telOk)
        return bad(file, file === 'cardsetinfo.php' ? '`tel` must be a JSON number' : '`tel` must be a text');
      const tel = String(body.tel);
      if (!signedIn(body, tel)) return bad(file, 'not signed in for this phone');
      return handler(body, customers[tel]);
    },

    /** Demo data back as it was; sign-ins stay, so a signed-in app keeps working. */
    reset() {
      customers = demoCustomers();
    },

    /** The last code "called" to a phone (any form: only its digits count). */
    codeFor(phone) {
      return lastCode.get(String(phone).replace(/\D/g, '')) ?? null;
    },

    /** The customers as stored, for assertions (a copy). */
    customers() {
      return structuredClone(customers);
    },
  };
}

module.exports = { createService, FILES, localDateTime, showPhone };
