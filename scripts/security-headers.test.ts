/* eslint-disable @typescript-eslint/no-require-imports */
const { contentSecurityPolicy, nginxLines, securityHeaders } = require('./security-headers');

/**
 * The two addresses differ in host and both end in a path, so the tests can see that the policy
 * keeps the origin alone.
 */
const PRODUCTION = { API_URL: 'https://api.velmora.ru/velmora/', SITE: 'https://velmora.ru/' };
/**
 * Service and site share one origin here, on a loopback host over http: the case that merges two
 * sources and adds one for pictures.
 */
const LOCAL = { API_URL: 'http://127.0.0.1:19090/velmora/', SITE: 'http://127.0.0.1:19090/' };

/** The policy as a map of directive → its sources. */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('security headers', () => {
  it('lets the page run only its own scripts and talk only to the service and the site', () => {
    const d = directives(contentSecurityPolicy(PRODUCTION));
    expect(d['script-src']).toEqual(["'self'"]);
    // toEqual compares the whole list in order, so a source added by mistake fails as surely as a
    // lost one.
    expect(d['connect-src']).toEqual(["'self'", 'https://api.velmora.ru', 'https://velmora.ru']);
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['frame-ancestors']).toEqual(["'none'"]);
  });

  it('names one origin once, and lets a local stand-in of the site serve its pictures over http', () => {
    const d = directives(contentSecurityPolicy(LOCAL));
    expect(d['connect-src']).toEqual(["'self'", 'http://127.0.0.1:19090']);
    expect(d['img-src']).toContain('http://127.0.0.1:19090');
  });

  it.each([
    [true, 'max-age=31536000; includeSubDomains'],
    [false, undefined],
  ])('over https %p, HSTS is %p', (https, hsts) => {
    const headers = securityHeaders(PRODUCTION, { https });
    // Without https the key is absent from the object, so the lookup gives undefined.
    expect(headers['Strict-Transport-Security']).toBe(hsts);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['Referrer-Policy']).toBe('no-referrer');
  });

  it('prints one nginx add_header line per header, sent with every answer', () => {
    const lines = nginxLines(PRODUCTION).split('\n');
    // Three headers that are always set, plus HSTS, because nginxLines asks for the https set.
    expect(lines).toHaveLength(4);
    // The value stands between double quotes in the nginx line, so it must not contain one itself;
    // the policy's own keywords use single quotes.
    for (const line of lines) expect(line).toMatch(/^add_header [A-Za-z-]+ "[^"]+" always;$/);
  });
});
