import { DEFAULTS, requestTimeout, resolveSettings } from './settings';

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

  it.each([
    ['API_URL', 'http://api.shop.example/velmora/', /EXPO_PUBLIC_API_URL must be an https address/],
    ['API_URL', 'https://api.shop.example/other/', /EXPO_PUBLIC_API_URL must end in "\/velmora\/"/],
    ['SITE', 'https://shop.example', /EXPO_PUBLIC_SITE must end in "\/"/],
    ['VK', 'ftp://vk.example/shop', /EXPO_PUBLIC_VK must be an https address/],
    ['OFERTA', 'not an address', /EXPO_PUBLIC_OFERTA must be an https address/],
    ['PHONE', 'https://shop.example/', /EXPO_PUBLIC_PHONE must be a "tel:" address/],
    ['CRASH_REPORT_DSN', 'http://key@reports.example/1', /EXPO_PUBLIC_CRASH_REPORT_DSN must be an https/],
  ] as const)('rejects %s = %s', (name, value, message) => {
    expect(() => resolveSettings({ [name]: value })).toThrow(message);
  });

  it('leaves crash reporting off without an address', () => {
    expect(resolveSettings({ CRASH_REPORT_DSN: '' }).CRASH_REPORT_DSN).toBe('');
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
