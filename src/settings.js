// @ts-check
// The rules for build-time settings, in plain CommonJS so that the Expo config
// (app.config.js, run by Node at build time) and the app share one copy.

const SANDBOX_ORIGIN = 'http://127.0.0.1:19090';
const SITE_DEFAULT = `${SANDBOX_ORIGIN}/`;

/** @typedef {'API_URL'|'SITE'|'PERSONAL_INFO'|'OFERTA'|'RULES_OF_LOYALTY'|'ELECTRON_CHECK'|'OK'|'INST'|'VK'|'PHONE'|'CRASH_REPORT_DSN'} SettingName */
/** @typedef {Record<SettingName, string>} Settings */
/** @typedef {SettingName | 'REQUEST_TIMEOUT_MS'} KnobName */

/** @type {Settings} */
const DEFAULTS = {
  API_URL: `${SANDBOX_ORIGIN}/velmora/`,
  SITE: SITE_DEFAULT,
  PERSONAL_INFO: `${SITE_DEFAULT}soglasie-na-obrabotku-personalnykh-dannykh`,
  OFERTA: `${SITE_DEFAULT}publichnaya-oferta-o-poryadke-pokupki`,
  RULES_OF_LOYALTY: `${SITE_DEFAULT}pravila-programmy-loyalnosti-velmora-bonus`,
  ELECTRON_CHECK: `${SITE_DEFAULT}soglasie-na-poluchenie-elektronnykh-chekov/`,
  OK: `${SANDBOX_ORIGIN}/social/ok`,
  INST: `${SANDBOX_ORIGIN}/social/inst`,
  VK: `${SANDBOX_ORIGIN}/social/vk`,
  PHONE: 'tel:+78005553535',
  // No address, no crash reporting.
  CRASH_REPORT_DSN: '',
};

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

class SettingError extends Error {
  /** @param {KnobName} setting @param {string} reason */
  constructor(setting, reason) {
    super(`Setting EXPO_PUBLIC_${setting} ${reason}`);
    this.name = 'SettingError';
    this.setting = setting;
  }
}

/** True for https addresses, and for http on a loopback host (local runs only). @param {string} value */
function isSafeWebAddress(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname);
}

/** @param {string} value */
function isTelAddress(value) {
  return /^tel:\+?[0-9][0-9\-() ]{2,}$/.test(value);
}

/**
 * Fills in defaults and rejects unsafe or malformed addresses.
 * @param {Partial<Record<SettingName, string | undefined>>} raw
 * @returns {Settings}
 */
function resolveSettings(raw) {
  const out = { ...DEFAULTS };
  for (const key of /** @type {SettingName[]} */ (Object.keys(DEFAULTS))) {
    const given = raw[key];
    if (given !== undefined && given.trim() !== '') out[key] = given.trim();
  }
  for (const key of /** @type {SettingName[]} */ (Object.keys(out))) {
    const value = out[key];
    if (key === 'PHONE') {
      if (!isTelAddress(value)) throw new SettingError(key, `must be a "tel:" address, got "${value}"`);
    } else if (key !== 'CRASH_REPORT_DSN' || value !== '') {
      if (!isSafeWebAddress(value)) {
        throw new SettingError(key, `must be an https address (http only on loopback), got "${value}"`);
      }
    }
  }
  if (!new URL(out.API_URL).pathname.endsWith('/velmora/')) {
    throw new SettingError('API_URL', `must end in "/velmora/", got "${out.API_URL}"`);
  }
  if (!out.SITE.endsWith('/')) {
    throw new SettingError('SITE', `must end in "/", got "${out.SITE}"`);
  }
  return out;
}

/** The settings as the environment gives them; each read stays literal for Expo's inlining. */
function settingsFromEnv() {
  requestTimeoutFromEnv();
  return resolveSettings({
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
  });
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
  SettingError,
  isSafeWebAddress,
  isTelAddress,
  resolveSettings,
  settingsFromEnv,
};
