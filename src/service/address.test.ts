/*
 * Compares resolveAddress with Node's own URL over every pairing of three bases and twenty
 * references, then pins the one case where the two part, and which addresses isWebAddress accepts.
 */
import { URL as NodeURL } from 'url';

import { isWebAddress, resolveAddress } from './address';

describe('resolveAddress', () => {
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
  ];
  const cases = bases.flatMap((base) => refs.map((ref) => [ref, base]));

  it.each(cases)('resolves %p against %p as a browser does', (ref, base) => {
    expect(resolveAddress(ref, base)).toBe(new NodeURL(ref, base).href);
  });

  // A reference with a scheme is returned before any path work, so the Cyrillic stays; URL would
  // percent-encode it, hence no comparison with Node here.
  it('keeps an absolute address exactly as written', () => {
    expect(resolveAddress('https://shop.example/акции', 'https://shop.example/')).toBe(
      'https://shop.example/акции',
    );
  });
});

describe('isWebAddress', () => {
  // The pattern ignores case and wants a host character right after the two slashes, which the
  // last row lacks.
  it.each([
    ['https://shop.example/a', true],
    ['HTTP://shop.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///sdcard/a.jpg', false],
    ['https:///nohost', false],
  ])('%p → %p', (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });
});
