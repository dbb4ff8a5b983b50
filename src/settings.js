// @ts-check
// The rules for build-time settings, in plain CommonJS so that the Expo config
// (app.config.js, run by Node at build time) and the app share one copy.

const SANDBOX_ORIGIN = 'http://127.0.0.1:19090';
const SITE_DEFAULT = `${SANDBOX_ORIGIN}/`;

/** @typedef {'API_URL'|'SITE'|'PERSONAL_INFO'|'OFERTA'|'RULES_OF_LOYALTY'|'ELECTRON_CHECK'|'ACCOUNT_DELETION'|'OK'|'INST'|'VK'|'PHONE'|'CRASH_REPORT_DSN'|'WEB_URL'} SettingName */
/** @typedef {'PERSONAL_INFO'|'OFERTA'|'RULES_OF_LOYALTY'|'ELECTRON_CHECK'|'ACCOUNT_DELETION'} DocumentName */
/** @typedef {Record<SettingName, string>} Settings */
/** @typedef {SettingName | 'REQUEST_TIMEOUT_MS'} KnobName */
/** @typedef {'VELMORA_ANDROID_CERT_SHA256'} BuildSettingName */

/**
 * The programme's documents are pages of the shop's site, at these paths under it; so is the
 * page where a customer asks for the deletion of the account (the service has no such call).
 */
/** @type {Record<DocumentName, string>} */
const DOCUMENT_PATHS = {
  PERSONAL_INFO: 'soglasie-na-obrabotku-personalnykh-dannykh',
  OFERTA: 'publichnaya-oferta-o-poryadke-pokupki',
  RULES_OF_LOYALTY: 'pravila-programmy-loyalnosti-velmora-bonus',
  ELECTRON_CHECK: 'soglasie-na-poluchenie-elektronnykh-chekov/',
  ACCOUNT_DELETION: 'udalenie-akkaunta/',
};

/** @type {Settings} */
const DEFAULTS = {
  API_URL: `${SANDBOX_ORIGIN}/velmora/`,
  SITE: SITE_DEFAULT,
  PERSONAL_INFO: `${SITE_DEFAULT}${DOCUMENT_PATHS.PERSONAL_INFO}`,
  OFERTA: `${SITE_DEFAULT}${DOCUMENT_PATHS.OFERTA}`,
  RULES_OF_LOYALTY: `${SITE_DEFAULT}${DOCUMENT_PATHS.RULES_OF_LOYALTY}`,
  ELECTRON_CHECK: `${SITE_DEFAULT}${DOCUMENT_PATHS.ELECTRON_CHECK}`,
  ACCOUNT_DELETION: `${SITE_DEFAULT}${DOCUMENT_PATHS.ACCOUNT_DELETION}`,
  OK: `${SANDBOX_ORIGIN}/social/ok`,
  INST: `${SANDBOX_ORIGIN}/social/inst`,
  VK: `${SANDBOX_ORIGIN}/social/vk`,
  PHONE: 'tel:+78005553535',
  // No address, no crash reporting.
  CRASH_REPORT_DSN: '',
  // The web app's own address, where /karta lies: without it the Android app claims no web
  // address (see appLinksFromEnv).
  WEB_URL: '',
};

/** Settings that may be left empty: the feature they serve is then left out. */
/** @type {readonly SettingName[]} */
const OPTIONAL = ['CRASH_REPORT_DSN', 'WEB_URL'];

// Addresses that others are appended to: a query or fragment would swallow what follows
// (".../?x=1auth1.php").
/** @type {readonly SettingName[]} */
const BASES = ['API_URL', 'SITE'];

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

class SettingError extends Error {
  /** @param {KnobName | BuildSettingName} setting @param {string} reason */
  constructor(setting, reason) {
    // The app's settings are EXPO_PUBLIC_*; those only the build reads carry their whole name.
    super(`Setting ${setting.startsWith('VELMORA_') ? setting : `EXPO_PUBLIC_${setting}`} ${reason}`);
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
  if (
    (BASES.includes(key) || key === 'CRASH_REPORT_DSN' || key === 'WEB_URL') &&
    (value.includes('?') || value.includes('#'))
  ) {
    return `must not carry a query or a fragment, got "${value}"`;
  }
  // The web app lives at its origin's root (its worker's scope is "/"): the address is the origin.
  if (key === 'WEB_URL' && url.pathname !== '/') {
    return `must be the web app's origin with no path, e.g. "https://karta.shop.example/", got "${value}"`;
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
    } else if (!OPTIONAL.includes(key) || value !== '') {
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
      ACCOUNT_DELETION: process.env.EXPO_PUBLIC_ACCOUNT_DELETION,
      OK: process.env.EXPO_PUBLIC_OK,
      INST: process.env.EXPO_PUBLIC_INST,
      VK: process.env.EXPO_PUBLIC_VK,
      PHONE: process.env.EXPO_PUBLIC_PHONE,
      CRASH_REPORT_DSN: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN,
      WEB_URL: process.env.EXPO_PUBLIC_WEB_URL,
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

// What only the build reads: the Android App Link of the card and the version code. Not read by
// the app, so not EXPO_PUBLIC_*.

/** The web address of the card: the same path as the launcher's shortcut and velmora://karta. */
const CARD_WEB_PATH = '/karta';

const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;

/**
 * The Android App Link for the card: the web app's host, which the app claims, and the SHA-256
 * fingerprints of the certificates allowed to hold that claim (the key that signs the app as
 * installed: with Play App Signing that is the store's key, so the upload key's may be added
 * for builds installed from elsewhere). Null when neither setting is given; one without the
 * other stops the build, since a claim that cannot be verified opens the browser anyway.
 * @param {string} webUrl the resolved EXPO_PUBLIC_WEB_URL ('' when not set)
 * @param {string | undefined} rawFingerprints VELMORA_ANDROID_CERT_SHA256: one or more, by commas or spaces
 * @returns {{ origin: string, host: string, path: string, fingerprints: string[] } | null}
 */
function appLinks(webUrl, rawFingerprints) {
  const fingerprints = (rawFingerprints ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((f) => f.toUpperCase());
  if (!webUrl && fingerprints.length === 0) return null;
  if (!webUrl) {
    throw new SettingError(
      'WEB_URL',
      "must be set when VELMORA_ANDROID_CERT_SHA256 is (the card's web address)",
    );
  }
  if (fingerprints.length === 0) {
    throw new SettingError(
      'VELMORA_ANDROID_CERT_SHA256',
      `must be set when EXPO_PUBLIC_WEB_URL is (the SHA-256 fingerprint of the app's signing certificate)`,
    );
  }
  for (const f of fingerprints) {
    if (!FINGERPRINT.test(f)) {
      throw new SettingError(
        'VELMORA_ANDROID_CERT_SHA256',
        `must be SHA-256 fingerprints, 32 hex pairs joined by ":" (keytool -list -v), got "${f}"`,
      );
    }
  }
  const url = new URL(webUrl);
  return {
    origin: url.origin,
    host: url.hostname,
    path: CARD_WEB_PATH,
    fingerprints: [...new Set(fingerprints)],
  };
}

/**
 * The web app's .well-known/assetlinks.json: the Android app `pkg` may open the site's links.
 * @param {string} pkg @param {readonly string[]} fingerprints
 */
function assetLinksJson(pkg, fingerprints) {
  const statement = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: pkg, sha256_cert_fingerprints: [...fingerprints] },
    },
  ];
  return `${JSON.stringify(statement, null, 2)}\n`;
}

/**
 * The App Link as the environment gives it, the other settings checked as the build checks them.
 * @param {{ release?: boolean }} [options]
 */
function appLinksFromEnv(options) {
  return appLinks(settingsFromEnv(options).WEB_URL, process.env.VELMORA_ANDROID_CERT_SHA256);
}

/**
 * The Android version code of development and test builds, derived from the version ("1.6.0"
 * gives 10600, as the store builds of 1.6.0 had it). A release build takes its code from
 * VELMORA_VERSION_CODE instead (plugins/withVersionCode.js).
 * @param {string} version
 */
function derivedVersionCode(version) {
  const m = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!m || Number(m[2]) > 99 || Number(m[3]) > 99) {
    throw new Error(
      `package.json version must be MAJOR.MINOR.PATCH, each of the last two below 100, got "${version}"`,
    );
  }
  return Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]);
}

module.exports = {
  appLinks,
  appLinksFromEnv,
  assetLinksJson,
  CARD_WEB_PATH,
  derivedVersionCode,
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
