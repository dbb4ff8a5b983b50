// @ts-check
// The response headers the web build is served with: a Content-Security-Policy that lets the
// page run only its own scripts and talk only to the loyalty service and the shop's site
// (both from the build settings), and the usual hardening headers. The sandbox sends them,
// and `node scripts/security-headers.js` prints the nginx lines for a production server.
const { settingsFromEnv } = require('../src/settings');

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** @param {string} address */
const originOf = (address) => new URL(address).origin;

/**
 * The Content-Security-Policy for a build made with `settings`.
 * @param {{ API_URL: string, SITE: string }} settings
 */
function contentSecurityPolicy(settings) {
  const talksTo = new Set([originOf(settings.API_URL), originOf(settings.SITE)]);
  // Promotion pictures come from wherever the shop's page points, over https; a local
  // stand-in of the site serves its own over http on a loopback address.
  const pictures = new Set(["'self'", 'data:', 'blob:', 'https:']);
  const site = new URL(settings.SITE);
  if (site.protocol === 'http:' && LOOPBACK.test(site.hostname)) pictures.add(site.origin);
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // react-native-web writes its styles into the page at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', ...pictures],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...talksTo],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/**
 * Every security header of the app's pages and files.
 * @param {{ API_URL: string, SITE: string }} settings
 * @param {{ https?: boolean }} [options] HSTS is sent only over https (a browser ignores it on http).
 * @returns {Record<string, string>}
 */
function securityHeaders(settings, options = {}) {
  /** @type {Record<string, string>} */
  const headers = {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
  if (options.https) headers['Strict-Transport-Security'] = 'max-age=31536000; includeSubDomains';
  return headers;
}

/** @typedef {{ API_URL: string, SITE: string }} Addresses */

/** The `add_header` lines of an nginx server block, for the settings the build was made with. */
/** @param {Addresses} settings */
function nginxLines(settings) {
  return Object.entries(securityHeaders(settings, { https: true }))
    .map(([name, value]) => `add_header ${name} "${value}" always;`)
    .join('\n');
}

module.exports = { contentSecurityPolicy, securityHeaders, nginxLines };

if (require.main === module) console.log(nginxLines(settingsFromEnv()));
