// @ts-check
// The rules for build-time settings, in plain CommonJS so that the Expo config
// (app.config.js, run by Node at build time) and the app share one copy.

const SANDBOX_ORIGIN = 'http://127.0.0.1:19090';
const SITE_DEFAULT = `${SANDBOX_ORIGIN}/`;

/** @typedef {'API_URL'|'SITE'|'PERSONAL_INFO'|'OFERTA'|'RULES_OF_LOYALTY'|'ELECTRON_CHECK'|'OK'|'INST'|'VK'|'PHONE'|'CRASH_REPORT_DSN'} SettingName */
/** @typedef {'PERSONAL_INFO'|'OFERTA'|'RULES_OF_LOYALTY'|'ELECTRON_CHECK'} DocumentName */
/** @typedef {Record<SettingName, string>} Settings */
/** @typedef {SettingName | 'REQUEST_TIMEOUT_MS'} KnobName */

/** The programme's documents are pages of the shop's site, at these paths under it. */
/** @type {Record<DocumentName, string>} */
const DOCUMENT_PATHS = {
  PERSONAL_INFO: 'soglasie-na-obrabotku-personalnykh-dannykh',
  OFERTA: 'publichnaya-oferta-o-poryadke-pokupki',
  RULES_OF_LOYALTY: 'pravila-programmy-loyalnosti-velmora-bonus',
  ELECTRON_CHECK: 'soglasie-na-poluchenie-elektronnykh-chekov/',
};

/** @type {Settings} */
const DEFAULTS = {
  API_URL: `${SANDBOX_ORIGIN}/velmora/`,
  SITE: SITE_DEFAULT,
  PERSONAL_INFO: `${SITE_DEFAULT}${DOCUMENT_PATHS.PERSONAL_INFO}`,
  OFERTA: `${SITE_DEFAULT}${DOCUMENT_PATHS.OFERTA}`,
  RULES_OF_LOYALTY: `${SITE_DEFAULT}${DOCUMENT_PATHS.RULES_OF_LOYALTY}`,
  ELECTRON_CHECK: `${SITE_DEFAULT}${DOCUMENT_PATHS.ELECTRON_CHECK}`,
  OK: `${SANDBOX_ORIGIN}/social/ok`,
  INST: `${SANDBOX_ORIGIN}/social/inst`,
  VK: `${SANDBOX_ORIGIN}/social/vk`,
  PHONE: 'tel:+78005553535',
  // No address, no crash reporting.
  CRASH_REPORT_DSN: '',
};

// Addresses that others are appended to: a query or fragment would swallow what follows
// (".../?x=1auth1.php").
/** @type {readonly SettingName[]} */
const BASES = ['API_URL', 'SITE'];

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

class SettingError extends Error {
  /** @param {KnobName} setting @param {string} reason */
  constructor(setting, reason) {
    super(`Setting EXPO_PUBLIC_${setting} ${reason}`);
    this.name = 'SettingError';
    this.setting = setting;
  }
}

/** @param {string} value */
function parse(value) {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** @param {string} hostname */
function isLoopbackHost(hostname) {
  return LOOPBACK_HOST.test(hostname);
}

/** True for https addresses, and for http on a loopback host (local runs only). @param {string} value */
function isSafeWebAddress(value) {
  const url = parse(value);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/** @param {string} value */
function isTelAddress(value) {
  return /^tel:\+?[0-9][0-9\-() ]{2,}$/.test(value);
}

/**
 * Why a web address setting is refused, or null when it is fine.
 * @param {SettingName} key @param {string} value @param {boolean} release
 */
function webAddressFault(key, value, release) {
  if (!isSafeWebAddress(value)) return `must be an https address (http only on loopback), got "${value}"`;
  const url = /** @type {URL} */ (parse(value));
  if (release && isLoopbackHost(url.hostname)) {
    return `must not be a loopback address in a release build, got "${value}"`;
  }
  if (key === 'CRASH_REPORT_DSN') {
    // The reporter's address carries the project's public key as its user name, and nothing else.
    if (!url.username || url.password) return `must carry the project's key and no password, got "${value}"`;
  } else if (url.username || url.password) {
    return `must not carry a user name or password, got "${value}"`;
  }
  if ((BASES.includes(key) || key === 'CRASH_REPORT_DSN') && (value.includes('?') || value.includes('#'))) {
    return `must not carry a query or a fragment, got "${value}"`;
  }
  return null;
}

/**
 * Fills in defaults and rejects unsafe or malformed addresses. A document page that is not
 * given lies at its fixed path under the shop's site (whichever site is set). A release build
 * (`release`) refuses loopback addresses, so that it can never point at the local sandbox.
 * @param {Partial<Record<SettingName, string | undefined>>} raw
 * @param {{ release?: boolean }} [options]
 * @returns {Settings}
 */
function resolveSettings(raw, options = {}) {
  const release = options.release === true;
  const out = { ...DEFAULTS };
  /** @type {Set<SettingName>} */
  const given = new Set();
  for (const key of /** @type {SettingName[]} */ (Object.keys(DEFAULTS))) {
    const value = raw[key];
    if (value !== undefined && value.trim() !== '') {
      out[key] = value.trim();
      given.add(key);
    }
  }
  for (const key of /** @type {SettingName[]} */ (Object.keys(out))) {
    const value = out[key];
    if (key === 'PHONE') {
      if (!isTelAddress(value)) throw new SettingError(key, `must be a "tel:" address, got "${value}"`);
    } else if (key !== 'CRASH_REPORT_DSN' || value !== '') {
      const fault = webAddressFault(key, value, release);
      if (fault) throw new SettingError(key, fault);
    }
    if (key === 'SITE') {
      if (!value.endsWith('/')) throw new SettingError('SITE', `must end in "/", got "${value}"`);
      for (const doc of /** @type {DocumentName[]} */ (Object.keys(DOCUMENT_PATHS))) {
        if (!given.has(doc)) out[doc] = `${value}${DOCUMENT_PATHS[doc]}`;
      }
    }
  }
  if (!new URL(out.API_URL).pathname.endsWith('/velmora/')) {
    throw new SettingError('API_URL', `must end in "/velmora/", got "${out.API_URL}"`);
  }
  return out;
}

/**
 * A release build: `VELMORA_RELEASE=1`, or the bundle that the Android Gradle build makes for
 * its release variants (`expo export:embed`; debug variants load from the dev server instead).
 * Read only at build time (app.config.js): the app itself has no such variable.
 * @param {Record<string, string | undefined>} env @param {readonly string[]} argv
 */
function isReleaseBuild(env, argv) {
  return env.VELMORA_RELEASE === '1' || argv.includes('export:embed');
}

/**
 * The settings as the environment gives them; each read stays literal for Expo's inlining.
 * @param {{ release?: boolean }} [options]
 */
function settingsFromEnv(options) {
  requestTimeoutFromEnv();
  return resolveSettings(
    {
      API_URL: process.env.EXPO_PUBLIC_API_URL,
      SITE: process.env.EXPO_PUBLIC_SITE,
      PERSONAL_INFO: process.env.EXPO_PUBLIC_PERSONAL_INFO,
      OFERTA: process.env.EXPO_PUBLIC_OFERTA,
      RULES_OF_LOYALTY: process.env.EXPO_PUBLIC_RULES_OF_LOYALTY,
      ELECTRON_CHECK: process.env.EXPO_PUBLIC_ELECTRON_CHECK,
      OK: process.env.EXPO_PUBLIC_OK,
      INST: process.env.EXPO_PUBLIC_INST,
      VK: process.env.EXPO_PUBLIC_VK,
      PHONE: process.env.EXPO_PUBLIC_PHONE,
      CRASH_REPORT_DSN: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN,
    },
    options,
  );
}

/**
 * How long the app waits for any answer before the request fails (milliseconds).
 * Not an address: a tuning knob, shortened by the browser tests.
 * @param {string | undefined} raw
 */
function requestTimeout(raw) {
  if (raw === undefined || raw.trim() === '') return 30000;
  const ms = Number(raw);
  if (!Number.isInteger(ms) || ms < 500 || ms > 120000) {
    throw new SettingError(
      'REQUEST_TIMEOUT_MS',
      `must be a whole number of milliseconds from 500 to 120000, got "${raw}"`,
    );
  }
  return ms;
}

function requestTimeoutFromEnv() {
  return requestTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
}

module.exports = {
  requestTimeout,
  requestTimeoutFromEnv,
  SANDBOX_ORIGIN,
  DEFAULTS,
  DOCUMENT_PATHS,
  SettingError,
  isSafeWebAddress,
  isTelAddress,
  isReleaseBuild,
  resolveSettings,
  settingsFromEnv,
};
