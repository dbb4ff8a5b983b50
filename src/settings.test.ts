import { DEFAULTS, DOCUMENT_PATHS, isReleaseBuild, requestTimeout, resolveSettings } from './settings';

const SHOP = {
  API_URL: 'https://api.shop.example/velmora/',
  SITE: 'https://shop.example/',
  OK: 'https://ok.example/shop',
  INST: 'https://inst.example/shop',
  VK: 'https://vk.example/shop',
};

describe('build-time settings', () => {
  it('defaults to the local sandbox', () => {
    expect(resolveSettings({})).toEqual(DEFAULTS);
    expect(DEFAULTS.API_URL.endsWith('/velmora/')).toBe(true);
  });

  it('takes given addresses', () => {
    const s = resolveSettings({ API_URL: 'https://api.shop.example/velmora/', PHONE: 'tel:+74950000000' });
    expect(s.API_URL).toBe('https://api.shop.example/velmora/');
    expect(s.PHONE).toBe('tel:+74950000000');
  });

  it('puts the document pages under the shop site when only the site is given', () => {
    const s = resolveSettings({ SITE: 'https://shop.example/' });
    expect(s).toMatchObject({
      PERSONAL_INFO: 'https://shop.example/soglasie-na-obrabotku-personalnykh-dannykh',
      OFERTA: 'https://shop.example/publichnaya-oferta-o-poryadke-pokupki',
      RULES_OF_LOYALTY: 'https://shop.example/pravila-programmy-loyalnosti-velmora-bonus',
      ELECTRON_CHECK: 'https://shop.example/soglasie-na-poluchenie-elektronnykh-chekov/',
    });
    for (const doc of Object.keys(DOCUMENT_PATHS))
      expect(s[doc as keyof typeof s]).not.toMatch(/127\.0\.0\.1/);
  });

  it('keeps a document page that is given', () => {
    const s = resolveSettings({ SITE: 'https://shop.example/', OFERTA: 'https://docs.example/oferta' });
    expect(s.OFERTA).toBe('https://docs.example/oferta');
    expect(s.PERSONAL_INFO).toBe('https://shop.example/soglasie-na-obrabotku-personalnykh-dannykh');
  });

  it.each([
    ['API_URL', 'http://api.shop.example/velmora/', /EXPO_PUBLIC_API_URL must be an https address/],
    ['API_URL', 'https://api.shop.example/other/', /EXPO_PUBLIC_API_URL must end in "\/velmora\/"/],
    ['API_URL', 'https://api.shop.example/velmora/?x=1', /EXPO_PUBLIC_API_URL must not carry a query/],
    ['API_URL', 'https://api.shop.example/velmora/?', /EXPO_PUBLIC_API_URL must not carry a query/],
    [
      'API_URL',
      'https://api.shop.example/velmora/#top',
      /EXPO_PUBLIC_API_URL must not carry a query or a fragment/,
    ],
    [
      'API_URL',
      'https://user:secret@api.shop.example/velmora/',
      /EXPO_PUBLIC_API_URL must not carry a user name/,
    ],
    ['API_URL', 'https://user@api.shop.example/velmora/', /EXPO_PUBLIC_API_URL must not carry a user name/],
    ['SITE', 'https://shop.example', /EXPO_PUBLIC_SITE must end in "\/"/],
    ['SITE', 'https://shop.example/?utm=app/', /EXPO_PUBLIC_SITE must not carry a query/],
    ['SITE', 'https://shop.example/#/', /EXPO_PUBLIC_SITE must not carry a query or a fragment/],
    ['SITE', 'https://a:b@shop.example/', /EXPO_PUBLIC_SITE must not carry a user name/],
    ['OFERTA', 'https://a:b@shop.example/oferta', /EXPO_PUBLIC_OFERTA must not carry a user name/],
    ['VK', 'ftp://vk.example/shop', /EXPO_PUBLIC_VK must be an https address/],
    ['OFERTA', 'not an address', /EXPO_PUBLIC_OFERTA must be an https address/],
    ['PHONE', 'https://shop.example/', /EXPO_PUBLIC_PHONE must be a "tel:" address/],
    ['CRASH_REPORT_DSN', 'http://key@reports.example/1', /EXPO_PUBLIC_CRASH_REPORT_DSN must be an https/],
    [
      'CRASH_REPORT_DSN',
      'https://reports.example/1',
      /EXPO_PUBLIC_CRASH_REPORT_DSN must carry the project's key/,
    ],
    [
      'CRASH_REPORT_DSN',
      'https://key:secret@reports.example/1',
      /EXPO_PUBLIC_CRASH_REPORT_DSN must carry .* no password/,
    ],
    [
      'CRASH_REPORT_DSN',
      'https://key@reports.example/1?x=1',
      /EXPO_PUBLIC_CRASH_REPORT_DSN must not carry a query/,
    ],
  ] as const)('rejects %s = %s', (name, value, message) => {
    expect(() => resolveSettings({ [name]: value })).toThrow(message);
  });

  it('accepts a page with a query or a fragment where nothing is appended to it', () => {
    const s = resolveSettings({
      VK: 'https://vk.example/shop?from=app',
      OFERTA: 'https://shop.example/oferta#p2',
    });
    expect(s.VK).toBe('https://vk.example/shop?from=app');
    expect(s.OFERTA).toBe('https://shop.example/oferta#p2');
  });

  it('leaves crash reporting off without an address', () => {
    expect(resolveSettings({ CRASH_REPORT_DSN: '' }).CRASH_REPORT_DSN).toBe('');
    expect(resolveSettings({ CRASH_REPORT_DSN: 'https://key@reports.example/1' }).CRASH_REPORT_DSN).toBe(
      'https://key@reports.example/1',
    );
  });
});

describe('release build', () => {
  it('accepts the shop addresses', () => {
    const s = resolveSettings(
      { ...SHOP, CRASH_REPORT_DSN: 'https://key@reports.example/1' },
      { release: true },
    );
    expect(s.API_URL).toBe(SHOP.API_URL);
    expect(s.ELECTRON_CHECK).toBe('https://shop.example/soglasie-na-poluchenie-elektronnykh-chekov/');
  });

  it('refuses the sandbox defaults', () => {
    expect(() => resolveSettings({}, { release: true })).toThrow(
      /EXPO_PUBLIC_API_URL must not be a loopback address in a release build/,
    );
  });

  it.each([
    ['API_URL', 'https://127.0.0.1/velmora/'],
    ['SITE', 'http://localhost:19090/'],
    ['OFERTA', 'http://127.0.0.1:19090/oferta'],
    ['VK', 'https://[::1]/vk'],
    ['CRASH_REPORT_DSN', 'http://key@127.0.0.1:9000/1'],
  ] as const)('refuses a loopback %s = %s', (name, value) => {
    expect(() => resolveSettings({ ...SHOP, [name]: value }, { release: true })).toThrow(
      new RegExp(`EXPO_PUBLIC_${name} must not be a loopback address in a release build`),
    );
    // The same address is fine for a local run.
    expect(() => resolveSettings({ ...SHOP, [name]: value })).not.toThrow();
  });

  it.each([
    [{ VELMORA_RELEASE: '1' }, ['node', 'expo', 'export', '--platform', 'web'], true],
    [{ NODE_ENV: 'production' }, ['node', 'expo', 'export', '--platform', 'web'], false],
    [{ VELMORA_RELEASE: '0' }, ['node', 'expo', 'prebuild'], false],
    [{}, ['node', 'expo', 'export:embed', '--platform', 'android'], true],
  ])('%j with %j is a release build: %s', (env, argv, release) => {
    expect(isReleaseBuild(env, argv)).toBe(release);
  });
});

describe('request time-out', () => {
  it.each([
    [undefined, 30000],
    ['', 30000],
    ['3000', 3000],
  ])('%s gives %d ms', (raw, ms) => expect(requestTimeout(raw)).toBe(ms));

  it.each(['abc', '100', '3.5', '999999'])('rejects %s', (raw) => {
    expect(() => requestTimeout(raw)).toThrow(/EXPO_PUBLIC_REQUEST_TIMEOUT_MS/);
  });
});

describe('the Expo config', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const appConfig = require('../app.config') as (ctx: { config: object }) => object;
  // The same environment object throughout: the app's build-time reads keep a hold of it.
  const saved = { ...process.env };
  afterEach(() => {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  });

  it('lets a local build use the sandbox', () => {
    delete process.env.VELMORA_RELEASE;
    expect(appConfig({ config: { name: 'Вельмора' } })).toEqual({ name: 'Вельмора' });
  });

  it('stops a release build that points at the sandbox, naming the setting', () => {
    process.env.VELMORA_RELEASE = '1';
    expect(() => appConfig({ config: {} })).toThrow(/EXPO_PUBLIC_API_URL must not be a loopback address/);
  });

  it('lets a release build with the shop addresses through', () => {
    Object.assign(process.env, {
      VELMORA_RELEASE: '1',
      EXPO_PUBLIC_API_URL: SHOP.API_URL,
      EXPO_PUBLIC_SITE: SHOP.SITE,
      EXPO_PUBLIC_OK: SHOP.OK,
      EXPO_PUBLIC_INST: SHOP.INST,
      EXPO_PUBLIC_VK: SHOP.VK,
    });
    expect(appConfig({ config: {} })).toEqual({});
  });
});
