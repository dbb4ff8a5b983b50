/*
 * Checks how the shop's page becomes a list of promotions, each with a link, a picture address and
 * sometimes a title. Small builders make the slider's markup, which goes straight to
 * `parseSpecials` for the rules on slides. The charset tests then feed encoded bytes through the
 * whole load or directly to the decoders, and the last block runs `getSpecials` over a replaced
 * network for statuses, failures and the size limit. `SITE` is both the base for relative
 * addresses and the value given when a slide has no link or picture.
 */
import { SITE } from '@/config';
import { fakeNetwork } from '@/test/fakeService';
import { getSpecials } from '.';
import { decodePage, decodeWindows1251 } from './charset';
import { FEED_LIMITS, parseSpecials } from './specials';

afterEach(() => jest.restoreAllMocks());

const slide = (inner: string) => `<li>${inner}</li>`;
/**
 * The style sits inside double quotes, so a style with double quotes of its own has to write them
 * as `&quot;`.
 */
const picture = (style: string) => `<table><tr><td><div style="${style}"></div></td></tr></table>`;
/**
 * The `slides` class is what marks the list; a plain `ul` gives no promotions, as a test below
 * checks.
 */
const page = (...slides: string[]) =>
  `<!doctype html><html><body><div class="flexslider"><ul class="slides">${slides.join('')}</ul></div></body></html>`;

describe('parseSpecials', () => {
  it('reads the link and the picture of every slide, in page order', () => {
    const html = page(
      slide(`<a href="https://shop.example/sale">${picture("background-image: url('/upload/a.jpg')")}</a>`),
      slide(`<a href="/akcii/">${picture("background-image: url('/upload/b.jpg')")}</a>`),
    );
    // The expected addresses join `SITE` and a path with no slash between them, so they rely on
    // `SITE` ending in one.
    expect(parseSpecials(html)).toEqual([
      { link: 'https://shop.example/sale', url: `${SITE}upload/a.jpg` },
      // A site-relative link gets no double slash after the host.
      { link: `${SITE}akcii/`, url: `${SITE}upload/b.jpg` },
    ]);
  });

  it.each([
    ['single quotes', "background-image: url('https://cdn.example/a.jpg')", 'https://cdn.example/a.jpg'],
    ['double quotes', 'background-image: url(&quot;/img/a.jpg&quot;)', `${SITE}img/a.jpg`],
    ['no quotes', 'background: #fff url( img/a.jpg ) no-repeat', `${SITE}img/a.jpg`],
    ['two pictures', "background-image: url('/a.jpg'), url('/b.jpg')", `${SITE}a.jpg`],
    ['a quoted value without url()', "background: '/old/a.jpg'", `${SITE}old/a.jpg`],
    ['no picture in the style', 'color: red', SITE],
  ])('takes the picture written with %s', (_, style, url) => {
    // These slides have no link, so `link` is `SITE` in each row and `url` alone varies. With "two
    // pictures" the first is taken, and a style without a picture falls back to `SITE`.
    expect(parseSpecials(page(slide(picture(style))))).toEqual([{ link: SITE, url }]);
  });

  it.each([
    [
      "its picture's alt",
      `<a href="/a/" title="Ссылка"><img src="/i.png" alt="Кофе недели">${picture('')}</a>`,
      'Кофе недели',
    ],
    [
      "its link's title",
      `<a href="/a/" title="  Второй\n в подарок ">${picture('')}</a>`,
      'Второй в подарок',
    ],
    [
      "the first link's title only",
      `<a href="/a/">${picture('')}</a><a href="/b/" title="Другая">x</a>`,
      undefined,
    ],
    ['an empty alt, then the title', `<a href="/a/" title="Сыр"><img alt="">${picture('')}</a>`, 'Сыр'],
    ['nothing', `<a href="/a/">${picture('')}</a>`, undefined],
  ])('names a slide by %s', (_, inner, title) => {
    // The picture's alt comes before the link's title, and an empty alt counts as none. Spaces and
    // line breaks collapse, so "  Второй\n в подарок " reads as "Второй в подарок".
    const [read] = parseSpecials(page(slide(inner)));
    expect(read.title).toBe(title);
    // `picture('')` has an empty style, hence `url: SITE`. `toEqual` treats a member that is
    // `undefined` like an absent one, so an untitled slide passes either way.
    expect(read).toEqual(title ? { link: `${SITE}a/`, url: SITE, title } : { link: `${SITE}a/`, url: SITE });
  });

  it('links a slide without a link to the site and gives a slide without a picture the site address', () => {
    // A slide with neither is kept, unlike one whose link or picture is present but unusable,
    // which is dropped.
    expect(parseSpecials(page(slide('<p>Скидки</p>')))).toEqual([{ link: SITE, url: SITE }]);
  });

  it('takes the first picture box of a slide', () => {
    // The boxes are nested and both have a picture; the outer one comes first in the page and
    // wins.
    const html = page(
      slide(
        `<table><tr><td><div style="background: url(/first.jpg)"><div style="background: url(/inner.jpg)"></div></div></td></tr></table>`,
      ),
    );
    expect(parseSpecials(html)[0].url).toBe(`${SITE}first.jpg`);
  });

  it.each([
    ['a link without an address', slide(`<a>${picture('background: url(/a.jpg)')}</a>`)],
    ['a picture box without a style', slide('<table><tr><td><div></div></td></tr></table>')],
    ['a script link', slide('<a href="javascript:alert(1)">x</a>')],
    ['an app link', slide('<a href="intent://pay#Intent;end">x</a>')],
    ['a data picture', slide(picture("background: url('data:image/png;base64,AAAA')"))],
    ['a file picture', slide(picture("background: url('file:///etc/passwd')"))],
    ['a plain http link to another host', slide('<a href="http://shop.example/sale">x</a>')],
    ['a plain http picture on another host', slide(picture("background: url('http://cdn.example/a.jpg')"))],
    ['a link that leaves the local site for another host', slide('<a href="//cdn.example/sale">x</a>')],
    // Credentials before the host: the address shows one host and opens another.
    ['a link with a user name', slide('<a href="https://127.0.0.1@evil.example/">x</a>')],
    ['a link with a password', slide('<a href="https://shop.example:pw@evil.example/sale">x</a>')],
    [
      'a picture with a user name',
      slide(picture("background: url('https://cdn.example@evil.example/a.jpg')")),
    ],
  ])('leaves out a slide with %s and keeps the others', (_, bad) => {
    const good = slide('<a href="https://shop.example/ok">ok</a>');
    // The bad slide stands between two good ones, so the result shows both that it is dropped and
    // that reading goes on after it.
    expect(parseSpecials(page(good, bad, good))).toEqual([
      { link: 'https://shop.example/ok', url: SITE },
      { link: 'https://shop.example/ok', url: SITE },
    ]);
  });

  it.each([
    ['an empty page', ''],
    ['a page without slides', '<html><body><ul><li><a href="/x">x</a></li></ul></body></html>'],
    ['text that is not HTML', '{"error": 1}'],
  ])('gives no promotions for %s', (_, html) => {
    // A page with nothing to read is an empty list and not an error, even when the text is no HTML
    // at all.
    expect(parseSpecials(html)).toEqual([]);
  });

  it('forgives broken markup', () => {
    // Neither `li` is closed, one address has no quotes, the end tag `span` matches nothing and
    // the `slides` class is on a `div`; both links must still be found, each in its own slide.
    const html = '<div class="slides"><li><a href="/a">one<li><a href=/b>two</div></span>';
    expect(parseSpecials(html).map((s) => s.link)).toEqual([`${SITE}a`, `${SITE}b`]);
  });
});

describe('the charset of the page', () => {
  // Encodes just what these pages need: ASCII, "ё" and the letters from "А" to "я".
  const win1251 = (text: string) =>
    Uint8Array.from(text, (c) => {
      const code = c.charCodeAt(0);
      // ASCII keeps its code. The letters from "А" (0x410) to "я" (0x44f) form one run starting at
      // 0xc0, so "п" (0x43f) becomes 0xef; "ё" lies outside that run and is mapped by itself.
      return code < 0x80 ? code : code === 0x451 ? 0xb8 : code - 0x410 + 0xc0;
    });
  // The Cyrillic is in the link's path, so decoding with the wrong charset shows up as a different
  // address.
  const cyrillicPage = (head: string) =>
    `<html><head>${head}</head><body><ul class="slides">${slide('<a href="/акции/весна">x</a>')}</ul></body></html>`;
  // The path /акции/весна with its letters percent-encoded as UTF-8, "а" being %D0%B0. URLs encode
  // a path this way whatever the page's charset, so one expectation serves all the rows.
  const spring = `${SITE}%D0%B0%D0%BA%D1%86%D0%B8%D0%B8/%D0%B2%D0%B5%D1%81%D0%BD%D0%B0`;

  it.each<[string, Uint8Array, Record<string, string>]>([
    ['the header', win1251(cyrillicPage('')), { 'content-type': 'text/html; charset=windows-1251' }],
    ['the meta charset', win1251(cyrillicPage('<meta charset="windows-1251">')), {}],
    [
      'the meta http-equiv',
      win1251(cyrillicPage('<meta http-equiv="Content-Type" content="text/html; charset=cp1251">')),
      { 'content-type': 'text/html' },
    ],
    ['nothing (UTF-8)', new TextEncoder().encode(cyrillicPage('')), {}],
    [
      'the header over the meta',
      new TextEncoder().encode(cyrillicPage('<meta charset="windows-1251">')),
      { 'content-type': 'text/html; charset=UTF-8' },
    ],
  ])('decodes the page by %s', async (_, body, headers) => {
    // In the last row the bytes are UTF-8 while the meta tag names windows-1251, so the link comes
    // out right only if the header is believed first.
    fakeNetwork({ body, headers });
    await expect(getSpecials()).resolves.toEqual([{ link: spring, url: SITE }]);
  });
});

describe('decodeWindows1251', () => {
  it('gives every byte the character the web gives it', () => {
    // Node's own decoder knows the charset; the phone's engine does not, which is why ours exists.
    const { TextDecoder: NodeDecoder } = jest.requireActual<typeof import('util')>('util');
    // All 256 byte values in order; in a single-byte charset the character at index i belongs to
    // byte i, so a mismatch points at its byte.
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeWindows1251(all)).toBe(new NodeDecoder('windows-1251').decode(all));
  });

  it('is what the page is decoded with where the engine has no such decoder', () => {
    // The phone's engine: a decoder that knows UTF-8 alone.
    const Full = globalThis.TextDecoder;
    // Throws a `RangeError` for an unknown label, as the standard constructor does, and hands
    // UTF-8 on to the real decoder.
    class Utf8Only extends Full {
      constructor(label = 'utf-8', options?: TextDecoderOptions) {
        if (!['utf-8', 'utf8'].includes(label.toLowerCase()))
          throw new RangeError(`Unknown encoding: ${label}`);
        super(label, options);
      }
    }
    // A plain assignment, which `restoreAllMocks` does not undo; hence the `finally` that puts the
    // real decoder back even when an expectation fails.
    globalThis.TextDecoder = Utf8Only;
    try {
      // Proves that the replacement is in force; otherwise the next check could pass through the
      // engine's own decoder.
      expect(() => new TextDecoder('windows-1251')).toThrow();
      expect(
        decodePage(Uint8Array.of(0xcf, 0xf0, 0xe8, 0xe2, 0xe5, 0xf2), 'text/html; charset=windows-1251'),
      ).toBe('Привет');
    } finally {
      globalThis.TextDecoder = Full;
    }
  });
});

describe('getSpecials', () => {
  it('asks for the home page with a plain GET', async () => {
    const { sent } = fakeNetwork({ body: page(slide('<a href="https://shop.example/x">x</a>')) });
    await expect(getSpecials()).resolves.toEqual([{ link: 'https://shop.example/x', url: SITE }]);
    // One request and no more. `objectContaining` is needed because the client adds its abort
    // signal to the options.
    expect(sent).toEqual([{ url: SITE, init: expect.objectContaining({ method: 'GET' }) }]);
    expect(sent[0].init.body).toBeUndefined();
    expect(sent[0].init.headers).toBeUndefined();
  });

  it('gives an empty list for status 200 with an empty body', async () => {
    fakeNetwork({ status: 200, body: '' });
    await expect(getSpecials()).resolves.toEqual([]);
  });

  // 204 fails here although the service's other calls accept any status from 200 to 299; an empty
  // page is a valid answer with status 200, as the test above shows.
  it.each([204, 301, 404, 500])('fails for status %p', async (status) => {
    fakeNetwork({ status, body: '' });
    await expect(getSpecials()).rejects.toMatchObject({
      message: 'Не удалось получить информацию об акциях',
    });
  });

  it('fails with its own text, the cause beside it, when the page cannot be fetched', async () => {
    fakeNetwork({ fail: new TypeError('Failed to fetch') });
    // The cause must be the client's own error. A `TransportFailure` left in its place would have
    // the message "TypeError: Failed to fetch" and would not match.
    await expect(getSpecials()).rejects.toMatchObject({
      kind: 'no-network',
      message: 'Не удалось получить информацию об акциях',
      cause: new TypeError('Failed to fetch'),
    });
  });

  it('reads no more of the page than its limit and takes the slides before the cut', async () => {
    const slides = page(
      slide('<a href="https://shop.example/1">1</a>'),
      slide('<a href="https://shop.example/2">2</a>'),
    );
    // The cut falls inside the second link's tag, right after `href="`. That slide's `li` is
    // already open by then, yet the unfinished slide must not appear in the result.
    const cutAt = slides.indexOf('https://shop.example/2');
    // The padding alone is as long as the limit, so the body exceeds it whatever its value. A page
    // that is too long is read up to the limit, where a service answer that is too long fails its
    // call.
    const body = new TextEncoder().encode(slides.slice(0, cutAt) + ' '.repeat(FEED_LIMITS.page));
    fakeNetwork({ body });
    await expect(getSpecials()).resolves.toEqual([{ link: 'https://shop.example/1', url: SITE }]);
  });
});
