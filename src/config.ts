// Build-time settings, checked once when the app loads (and at build time by app.config.js).
import { requestTimeoutFromEnv, settingsFromEnv } from './settings';

export { isSafeWebAddress, isTelAddress } from './settings';

const settings = settingsFromEnv();

export const API_URL = settings.API_URL;
export const SITE = settings.SITE;
export const PERSONAL_INFO = settings.PERSONAL_INFO;
export const OFERTA = settings.OFERTA;
export const RULES_OF_LOYALTY = settings.RULES_OF_LOYALTY;
export const ELECTRON_CHECK = settings.ELECTRON_CHECK;
/** The shop's page where a customer asks for the account's deletion. */
export const ACCOUNT_DELETION = settings.ACCOUNT_DELETION;
export const OK = settings.OK;
export const INST = settings.INST;
export const VK = settings.VK;
export const PHONE = settings.PHONE;
export const CRASH_REPORT_DSN = settings.CRASH_REPORT_DSN;

/** The HTTP client's own time-out for every request of the app. */
export const REQUEST_TIMEOUT_MS: number = requestTimeoutFromEnv();
