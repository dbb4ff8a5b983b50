import {
  appLinks,
  assetLinksJson,
  DEFAULTS,
  derivedVersionCode,
  DOCUMENT_PATHS,
  isReleaseBuild,
  requestTimeout,
  resolveSettings,
} from './settings';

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
      ACCOUNT_DELETION: 'https://shop.example/udalenie-akkaunta/',
    });
    for (const doc of Object.keys(DOCUMENT_PATHS))
      expect(s[doc as keyof typeof s]).not.toMatch(/127\.0\.0\.1/);
  });

  it('keeps a document page that is given', () => {
    const s = resolveSettings({ SITE: 'https://shop.example/', OFERTA: 'https://docs.example/oferta' });
    expect(s.OFERTA).toBe('https://docs.example/oferta');
    expect(s.PERSONAL_INFO).toBe('https://shop.example/soglasie-na-obrabotku-personalnykh-dannykh');
  });

  it('keeps the deletion page that is given, and puts it under the sandbox site by default', () => {
    expect(DEFAULTS.ACCOUNT_DELETION).toBe('http://127.0.0.1:19090/udalenie-akkaunta/');
    const s = resolveSettings({
      SITE: 'https://shop.example/',
      ACCOUNT_DELETION: 'https://help.shop.example/delete?app=1',
    });
    expect(s.ACCOUNT_DELETION).toBe('https://help.shop.example/delete?app=1');
  });

  it('has no web app address unless one is given', () => {
    expect(resolveSettings({}).WEB_URL).toBe('');
    expect(resolveSettings({ WEB_URL: 'https://karta.shop.example/' }).WEB_URL).toBe(
      'https://karta.shop.example/',
    );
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
    [
      'ACCOUNT_DELETION',
      'http://shop.example/udalenie-akkaunta/',
      /EXPO_PUBLIC_ACCOUNT_DELETION must be an https address/,
    ],
    ['ACCOUNT_DELETION', 'javascript:alert(1)', /EXPO_PUBLIC_ACCOUNT_DELETION must be an https address/],
    [
      'ACCOUNT_DELETION',
      'https://a:b@shop.example/udalenie-akkaunta/',
      /EXPO_PUBLIC_ACCOUNT_DELETION must not carry a user name/,
    ],
    ['WEB_URL', 'http://karta.shop.example/', /EXPO_PUBLIC_WEB_URL must be an https address/],
    ['WEB_URL', 'https://karta.shop.example/app/', /EXPO_PUBLIC_WEB_URL must be the web app's origin/],
    ['WEB_URL', 'https://karta.shop.example/?from=app', /EXPO_PUBLIC_WEB_URL must not carry a query/],
    ['WEB_URL', 'https://u@karta.shop.example/', /EXPO_PUBLIC_WEB_URL must not carry a user name/],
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
    ['ACCOUNT_DELETION', 'http://127.0.0.1:19090/udalenie-akkaunta/'],
    ['WEB_URL', 'http://localhost:19080/'],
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

  type Config = {
    version?: string;
    android?: { versionCode?: number; intentFilters?: { autoVerify?: boolean; data: object[] }[] };
  };
  const config = (): Config => appConfig({ config: { name: 'Вельмора', android: { package: 'x' } } });
  const CERT = Array.from({ length: 32 }, () => 'AB').join(':');

  it('lets a local build use the sandbox, with the version of package.json and its code', () => {
    delete process.env.VELMORA_RELEASE;
    expect(config()).toEqual({
      name: 'Вельмора',
      version: '1.6.0',
      android: { package: 'x', versionCode: 10600, intentFilters: [] },
    });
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
    expect(config().version).toBe('1.6.0');
  });

  it('opens /karta of the web app’s host in the app only with both App Link settings', () => {
    delete process.env.EXPO_PUBLIC_WEB_URL;
    delete process.env.VELMORA_ANDROID_CERT_SHA256;
    expect(config().android?.intentFilters).toEqual([]);
    Object.assign(process.env, {
      EXPO_PUBLIC_WEB_URL: 'https://karta.shop.example/',
      VELMORA_ANDROID_CERT_SHA256: CERT,
    });
    expect(config().android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'karta.shop.example', path: '/karta' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    delete process.env.VELMORA_ANDROID_CERT_SHA256;
    expect(() => config()).toThrow(/VELMORA_ANDROID_CERT_SHA256 must be set/);
  });
});

describe('the card’s App Link', () => {
  const CERT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0')).join(':');
  const UPLOAD = CERT.replace(/^00/, 'FF');

  it('is left out when neither setting is given', () => {
    expect(appLinks('', undefined)).toBeNull();
    expect(appLinks('', ' ')).toBeNull();
  });

  it('claims /karta on the web app’s host for the given certificates, upper-cased and once each', () => {
    expect(appLinks('https://karta.shop.example/', `${CERT.toLowerCase()}, ${UPLOAD} ${CERT}`)).toEqual({
      origin: 'https://karta.shop.example',
      host: 'karta.shop.example',
      path: '/karta',
      fingerprints: [CERT.toUpperCase(), UPLOAD.toUpperCase()],
    });
  });

  it.each([
    [
      'an address without a certificate',
      'https://karta.shop.example/',
      '',
      /VELMORA_ANDROID_CERT_SHA256 must be set/,
    ],
    ['a certificate without an address', '', CERT, /EXPO_PUBLIC_WEB_URL must be set/],
    ['a SHA-1 fingerprint', 'https://karta.shop.example/', CERT.slice(0, 59), /must be SHA-256 fingerprints/],
    [
      'a fingerprint without colons',
      'https://karta.shop.example/',
      CERT.replace(/:/g, ''),
      /must be SHA-256/,
    ],
  ])('stops the build for %s', (_, url, fingerprints, message) => {
    expect(() => appLinks(url, fingerprints)).toThrow(message);
  });

  it('writes assetlinks.json: the app may open every link of the site, checked by its certificates', () => {
    const json = assetLinksJson('ru.velmora.loyalty', [CERT.toUpperCase(), UPLOAD]);
    expect(JSON.parse(json)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'ru.velmora.loyalty',
          sha256_cert_fingerprints: [CERT.toUpperCase(), UPLOAD],
        },
      },
    ]);
    expect(json.endsWith('\n')).toBe(true);
  });
});

describe('the version code of builds that are not releases', () => {
  it.each([
    ['1.6.0', 10600],
    ['1.6.12', 10612],
    ['2.0.1', 20001],
  ])('%s gives %d', (version, code) => expect(derivedVersionCode(version)).toBe(code));

  it.each(['1.6', '1.100.0', '1.6.0-beta.1'])('refuses %s', (version) => {
    expect(() => derivedVersionCode(version)).toThrow(/MAJOR\.MINOR\.PATCH/);
  });
});
