/*
 * Holds the address rules against a second URL reader. The first group resolves 25 references
 * against 3 bases, 75 cases, and takes each expected result from Node's URL class; the next two
 * use addresses written out by hand. The last group asks the yes-or-no question of single
 * addresses, where no base can fill in a missing scheme or host.
 */
import { URL as NodeURL } from 'url';

import { isSafeWebAddress, resolveSafeWebAddress } from './address';

describe('resolveSafeWebAddress', () => {
  const bases = ['https://shop.example/', 'https://shop.example/dir/page?x=1#top', 'http://127.0.0.1:19090/'];
  const refs = [
    '',
    'a.jpg',
    '/a.jpg',
    './a.jpg',
    '../a.jpg',
    '../../../a.jpg',
    '/x/../a.jpg',
    'img/./b/../c.jpg',
    'dir/',
    '.',
    '..',
    '//cdn.example/a.jpg',
    '?q=1',
    '#slide',
    '  /a.jpg\n',
    '/a\tb.jpg',
    '/\\evil.example/x',
    '\\\\evil.example/x',
    'https://cdn.example/a.jpg',
    '/a.jpg?w=100#f',
    '/акции/скидка 10%.jpg',
    '/a b.jpg?тег=да#место',
    'HTTPS://CDN.Example:443/A.jpg',
    'https://cdn.example:8443/a.jpg',
    '%2e%2e/a.jpg',
  ];
  const cases = bases.flatMap((base) => refs.map((ref) => [ref, base]));

  it.each(cases)('resolves %p against %p as a browser does', (ref, base) => {
    // The oracle is imported under another name, so it hides nothing from address.ts, which reads
    // the global URL.
    const browser = new NodeURL(ref, base);
    // Resolved against the local http site, a reference may still leave for another host.
    const stays = browser.protocol === 'https:' || browser.hostname === '127.0.0.1';
    expect(resolveSafeWebAddress(ref, base)).toBe(stays ? browser.href : undefined);
  });

  it.each([
    ['https://shop.example/акции', 'https://shop.example/%D0%B0%D0%BA%D1%86%D0%B8%D0%B8'],
    ['https://Shop.EXAMPLE/Sale', 'https://shop.example/Sale'],
    ['http://LOCALHOST:8080/a', 'http://localhost:8080/a'],
    ['http://127.1/a', 'http://127.0.0.1/a'],
    ['http://[0:0:0:0:0:0:0:1]/a', 'http://[::1]/a'],
    ['https:///nohost', 'https://nohost/'],
  ])('writes %p as %p', (ref, href) => {
    expect(resolveSafeWebAddress(ref, 'https://shop.example/')).toBe(href);
  });

  // The base is plain http on purpose: "//cdn.example/a.jpg" inherits that scheme and must be
  // refused, though an https base would let it through.
  it.each([
    ['plain http to another host', 'http://shop.example/sale'],
    ['plain http, site-relative, on a site served over http', '//cdn.example/a.jpg'],
    ['a script', 'javascript:alert(1)'],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end'],
    ['inline data', 'data:image/png;base64,AAAA'],
    ['a file', 'file:///sdcard/a.jpg'],
    ['a phone number', 'tel:+78005553535'],
    ['no host at all', 'https://'],
    ['a broken host', 'https://exa mple.com/'],
    ['a user name before the host', 'https://127.0.0.1@evil.example/'],
    ['a user name and password before the host', 'https://shop.example:x@evil.example/sale'],
  ])('refuses %s', (_, ref) => {
    expect(resolveSafeWebAddress(ref, 'http://shop.example/')).toBeUndefined();
  });
});

describe('isSafeWebAddress', () => {
  it.each([
    ['https://shop.example/a', true],
    ['HTTPS://shop.example', true],
    ['http://127.0.0.1:19090/', true],
    ['http://localhost/x', true],
    ['http://[::1]:8080/', true],
    ['http://shop.example/', false],
    ['http://127.0.0.1.shop.example/', false],
    ['http://localhost.shop.example/', false],
    ['/a.jpg', false],
    ['', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///sdcard/a.jpg', false],
    ['ftp://shop.example/a', false],
  ])('%p → %p', (address, safe) => {
    expect(isSafeWebAddress(address)).toBe(safe);
  });
});
