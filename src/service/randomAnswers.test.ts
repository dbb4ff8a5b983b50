// Thousands of random answers and pages: every call ends in a result of the right shape
// or in an Error with a message, never in anything else.
import { fakeNetwork, type Planned } from '@/test/fakeService';
import {
  getAuthTokenByPhone,
  getCustomerBalanceByPhone,
  getCustomerByPhone,
  getCustomerReceipt,
  getCustomerReceiptList,
  getSpecials,
  setCheckDeliveryByPhone,
  setCustomer,
  verifyAuthTokenByCode,
} from '.';
import { isSafeWebAddress } from '@/rules/address';
import { SITE } from '@/config';
import { Customer } from '@/records';
import { FEED_LIMITS, parseSpecials, pictureInStyle } from './specials';

// Also runs when a loop below throws before its own restore, so a replaced fetch does not leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

// A small seeded generator, so that a failure can be replayed.
function random(seed: number) {
  // The whole state is one unsigned 32-bit number, so the same seed gives the same draws as long
  // as the order of the calls stays the same. Adding or removing a draw in the makers below
  // changes everything drawn after it.
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result over 2 ** 32 lies from 0 up to but not including 1, so int(4)
    // gives 0 to 3 and pick stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  return { next, int, pick };
}
type Random = ReturnType<typeof random>;

/**
 * Edge cases for the loose readers: readNumber takes ' 12 ' as 12 and '1e3' as 1000, but gives NaN
 * for '', 'abc' and 'Infinity', because a result that is not finite counts as unreadable.
 */
const TEXTS = [
  '',
  '0',
  '3',
  '60',
  '150.50',
  '-1',
  '1e3',
  'NaN',
  'abc',
  '2024-03-15',
  '2024-03-15 10:00:00',
  '2024-03-15T10:00:00+03:00',
  '0000-00-00',
  '<b>',
  '\u0000',
  'Иван',
  ' 12 ',
  'Infinity',
  '{}',
];
const MEMBERS = [
  'error',
  'auth',
  'timeout',
  'timestamp',
  'successfully',
  'tel',
  'dr',
  'fio',
  'email',
  'srte',
  'sum',
  'current_sum',
  'id',
  'dt',
  'val',
  'bonus',
  'item',
  'summ_skidki',
  'bonusov_plus',
  'summ_koplate',
  'name',
  'price',
  'qty',
  'summ',
  '__proto__',
  'constructor',
];

/**
 * Past depth 2 the draw is limited to cases 0 to 4, which are plain values, so nesting ends. Above
 * that, 5 gives an array while 6 and 7 both fall to the default, making objects twice as likely as
 * arrays; text has two cases for the same reason.
 */
function value(r: Random, depth: number): unknown {
  switch (r.int(depth > 2 ? 5 : 8)) {
    case 0:
      return null;
    case 1:
      return r.next() < 0.5;
    case 2:
      return r.pick([0, 1, 3, -1, 0.5, 1e21, 1710504000999, Number.MAX_SAFE_INTEGER]);
    case 3:
    case 4:
      return r.pick(TEXTS);
    case 5:
      return Array.from({ length: r.int(4) }, () => value(r, depth + 1));
    default:
      return object(r, depth + 1);
  }
}

function object(r: Random, depth: number): Record<string, unknown> {
  const o: Record<string, unknown> = {};
  // Up to five draws, but a name drawn twice overwrites its earlier value, so the object can end
  // up with fewer members than draws.
  for (let i = r.int(6); i > 0; i--) o[r.pick(MEMBERS)] = value(r, depth);
  return o;
}

/**
 * Mostly the nesting of a receipt, `val` holding `bonus` and `item`, with a small chance at each
 * level of an unrelated value. Purely random objects would seldom reach the code that reads
 * receipt lines.
 */
function receiptLike(r: Random): unknown {
  if (r.next() < 0.1) return value(r, 0);
  const lines = Array.from({ length: r.int(3) }, () => (r.next() < 0.9 ? object(r, 2) : value(r, 2)));
  const val =
    r.next() < 0.9
      ? { bonus: r.next() < 0.8 ? object(r, 2) : value(r, 2), item: r.next() < 0.9 ? lines : value(r, 2) }
      : value(r, 1);
  // `val` comes after the spread so that it replaces a random member of the same name.
  return { ...object(r, 1), val };
}

/**
 * One roll decides both early branches: below 0.05 the transport fails, from 0.05 to 0.15 the body
 * is broken, so about 5% and 10% of the answers. The `receipts` flag turns about 70% of the
 * remaining bodies into arrays of receipt-like entries.
 */
function answer(r: Random, receipts: boolean): Planned {
  const roll = r.next();
  // Three of the four causes are not Error objects. The client has to turn them into one with a
  // message, or the check on rejections below fails.
  if (roll < 0.05)
    return { fail: r.pick([new TypeError('Network request failed'), 'boom', undefined, null]) };
  // Six of the nine entries lie within 200 to 299, so about two thirds of the answers get past the
  // status check and have their body parsed.
  const status = r.pick([200, 200, 200, 200, 201, 204, 302, 404, 500]);
  let body: string;
  // None of these texts parses as JSON; the last one fails because a byte order mark is not JSON
  // white space.
  if (roll < 0.15) body = r.pick(['', 'not json', '<html>500</html>', '{"error":', '\uFEFF{}']);
  else if (receipts && r.next() < 0.7)
    body = JSON.stringify(Array.from({ length: r.int(4) }, () => receiptLike(r)));
  else body = JSON.stringify(r.next() < 0.8 ? object(r, 0) : value(r, 0));
  return { status, body };
}

/**
 * NaN passes here, since its type is still 'number'. Receipt lines are held only to this, while
 * the receipt's own sums must be finite.
 */
const isNumber = (v: unknown) => typeof v === 'number';
const isReceipt = (v: unknown) => {
  const x = v as Record<string, unknown>;
  return (
    typeof x.id === 'string' &&
    [x.date, x.discount, x.amount, x.bonus].every((n) => Number.isFinite(n)) &&
    Array.isArray(x.items) &&
    x.items.every(
      (l: Record<string, unknown>) =>
        typeof l.name === 'string' && [l.price, l.quantity, l.amount].every(isNumber),
    )
  );
};
/**
 * A `balance` member would overwrite the stored one when the record is merged, so its mere
 * presence makes the result invalid, even with the value undefined.
 */
const isCustomerWithoutBalances = (v: unknown) => {
  const c = v as Record<string, unknown>;
  return (
    ['phone', 'name', 'email'].every((k) => typeof c[k] === 'string') &&
    Number.isFinite(c.birthday) &&
    Number.isFinite(c.check) &&
    !('balance' in c)
  );
};

/**
 * Written with punctuation on purpose: the service is sent digits only, but setCustomer must
 * resolve with the phone exactly as typed here.
 */
const phone = '+7 (999) 123-45-67';
const token = 't';
/**
 * `valid` judges only a resolved value; rejections are checked in the loop. `receipts` is passed
 * to `answer` and should be true for calls that read arrays.
 */
type Call = [
  name: string,
  run: () => Promise<unknown>,
  valid: (result: unknown) => boolean,
  receipts: boolean,
];
const calls: Call[] = [
  [
    'getAuthTokenByPhone',
    () => getAuthTokenByPhone(phone),
    (v) => {
      const a = v as Record<string, unknown>;
      return typeof a.token === 'string' && Number.isFinite(a.timeout) && Number.isInteger(a.timestamp);
    },
    false,
  ],
  [
    'verifyAuthTokenByCode',
    () => verifyAuthTokenByCode({ token, phone, code: '1234' }),
    (v) => typeof v === 'boolean',
    false,
  ],
  [
    'getCustomerByPhone',
    () => getCustomerByPhone({ phone, token }),
    (v) => v === undefined || isCustomerWithoutBalances(v),
    false,
  ],
  [
    'getCustomerBalanceByPhone',
    () => getCustomerBalanceByPhone({ phone, token }),
    (v) => {
      const b = v as Record<string, unknown>;
      return isNumber(b.balance) && isNumber(b.activeBalance);
    },
    false,
  ],
  [
    'setCheckDeliveryByPhone',
    () => setCheckDeliveryByPhone({ token, phone, check: 2 }),
    (v) => v === 2,
    false,
  ],
  [
    'setCustomer',
    () => setCustomer({ token, customer: Customer({ phone }) }),
    (v) => (v as Customer).phone === phone,
    false,
  ],
  [
    'getCustomerReceipt',
    () => getCustomerReceipt({ phone, token }),
    (v) => v === undefined || isReceipt(v),
    true,
  ],
  [
    'getCustomerReceiptList',
    () => getCustomerReceiptList({ phone, token }),
    (v) => Array.isArray(v) && v.every(isReceipt),
    true,
  ],
];

describe.each(calls)('%s', (name, run, valid, receipts) => {
  it('ends in a result of its shape or in a failure message for random answers', async () => {
    // The seed depends only on the length of the name: 'setCustomer' has 11 characters and starts
    // from 87109. Renaming a call can therefore change its answers and its count of results.
    const r = random(name.length * 7919);
    let results = 0;
    for (let i = 0; i < 400; i++) {
      const planned = answer(r, receipts);
      fakeNetwork(planned);
      let outcome: unknown;
      try {
        outcome = { result: await run() };
      } catch (e) {
        outcome = { error: e };
      }
      // The outcome is told apart by which key is present, not by its value, so a rejection with
      // undefined would still be caught as one that is not an Error.
      const o = outcome as { result?: unknown; error?: unknown };
      if ('error' in o) {
        if (!(o.error instanceof Error) || typeof o.error.message !== 'string') {
          // The planned answer goes into the message, so a failing run can be repeated by itself
          // without replaying the ones before it.
          throw new Error(`run ${i}: ${JSON.stringify(planned)} rejected with ${String(o.error)}`);
        }
      } else if (!valid(o.result)) {
        throw new Error(`run ${i}: ${JSON.stringify(planned)} gave ${JSON.stringify(o.result)}`);
      } else {
        results++;
      }
      jest.restoreAllMocks();
    }
    // Both ways out were taken often enough to mean something.
    expect(results).toBeGreaterThan(40);
    // With the bound above, 41 to 359 of the 400 runs must give a result, which leaves at least 41
    // failures. Changing the odds in `answer` can push a call out of this range.
    expect(results).toBeLessThan(360);
  });
});

/**
 * Joined at random, these seldom balance: an open quote, comment, script or CDATA section swallows
 * the pieces after it. Addresses with other schemes, and one without a scheme, are there to be
 * refused or resolved.
 */
const FRAGMENTS = [
  '<ul class="slides">',
  '</ul>',
  '<li>',
  '</li>',
  '<a href="/x">',
  '<a href="https://shop.example/a">',
  '<a href="javascript:alert(1)">',
  '<a>',
  '</a>',
  '<table><tr><td>',
  '</td></tr></table>',
  '<div style="background: url(\'/p.jpg\')">',
  '<div style="background:url(data:x)">',
  '<div>',
  '<div style="\'">',
  '</div>',
  '<script>',
  '</script>',
  '<!--',
  '-->',
  '<',
  '>',
  '"',
  "'",
  'text',
  '<div class="slides">',
  '<li class="x">',
  '<![CDATA[',
  '&amp;',
  '<a href="  //cdn.example/i  ">',
];

describe('the promotions feed', () => {
  it('gives only web addresses for random pages and never throws', async () => {
    const r = random(42);
    let found = 0;
    for (let i = 0; i < 1000; i++) {
      const html = Array.from({ length: r.int(40) }, () => r.pick(FRAGMENTS)).join('');
      const specials = parseSpecials(html);
      found += specials.length;
      for (const s of specials) {
        // Both addresses are checked, as the link and the picture come from different attributes
        // and either could let a bad one through.
        if (!isSafeWebAddress(s.link) || !isSafeWebAddress(s.url))
          throw new Error(`page ${html} gave ${JSON.stringify(s)}`);
      }
    } // Enough slides came out for the check to mean something.
    expect(found).toBeGreaterThan(50);
  });

  it('ends in a list or a failure message for random answers', async () => {
    const r = random(7);
    for (let i = 0; i < 200; i++) {
      fakeNetwork(answer(r, false));
      // With both handlers in one `then`, a failed expectation in the first is not passed to the
      // second, so it fails the test instead of being taken for a rejected call.
      await getSpecials().then(
        (list) => expect(Array.isArray(list)).toBe(true),
        (e) => expect(e).toBeInstanceOf(Error),
      );
      jest.restoreAllMocks();
    }
  });
});

// Pages written to make a reader stall: each must read in one pass, and a page past a limit gives
// the slides read before it.
describe('the promotions feed on crafted pages', () => {
  // A complete slide as the reader wants it: a link, and inside it a table cell whose div carries
  // the picture in its style.
  const good = (n: number) =>
    `<li><a href="/promo-${n}/"><table><tr><td><div style="background: url('/p${n}.jpg')"></div></td></tr></table></a></li>`;
  // What `good(n)` must read as. '/promo-1/' is expected as SITE followed by 'promo-1/', so SITE
  // has to end with a slash.
  const read = (n: number) => ({ link: `${SITE}promo-${n}/`, url: `${SITE}p${n}.jpg` });
  const slider = (...parts: string[]) =>
    `<html><body><ul class="slides">${parts.join('')}</ul></body></html>`;
  // A slide with neither a link nor a picture box is kept: both empty addresses resolve to the
  // site itself.
  const bare = { link: SITE, url: SITE };

  it.each([
    ['5 000 nested list items', slider(good(1), '<li><ul class="slides">'.repeat(5000), good(2)), [1]],
    [
      '100 nested lists in a slide, closed again',
      slider(good(1), `${'<li><ol>'.repeat(100)}${'</ol></li>'.repeat(100)}`, good(2)),
      [1, bare, 2],
    ],
    [
      '5 000 nested lists in a slide, closed again',
      slider(good(1), `${'<li><ol>'.repeat(5000)}${'</ol></li>'.repeat(5000)}`, good(2)),
      [1],
    ],
    [
      '50 000 nested divs in a slide',
      slider(good(1), `<li><a href="/x">${'<div>'.repeat(50000)}`, good(2)),
      [1],
    ],
    ['50 000 nested divs before the slider', '<div>'.repeat(50000) + slider(good(1)), []],
    ['100 000 stray closing tags', slider(good(1), '</x>'.repeat(100000), good(2)), [1, 2]],
  ])('%s', (_, html, slides) => {
    // In the table a number n stands for the slide `good(n)`, and an object is compared as it is.
    expect(parseSpecials(html)).toEqual(slides.map((n) => (typeof n === 'number' ? read(n) : n)));
  });

  it('reads a style of many broken url( in one pass, and leaves out a style past the limit', () => {
    // Only the last url( is followed by a closed address. 1500 repeats make 6034 characters and
    // 20000 make 80034, and the two checks below keep the style limit between them; if it moves
    // outside, they fail before the result is compared.
    const style = (times: number) => `background: ${'url('.repeat(times)}'/deep.jpg') no-repeat`;
    expect(style(1500).length).toBeLessThan(FEED_LIMITS.style);
    expect(style(20000).length).toBeGreaterThan(FEED_LIMITS.style);
    const slide = (times: number) =>
      `<li><a href="/deep/"><table><tr><td><div style="${style(times)}"></div></td></tr></table></a></li>`;
    // The slide with the overlong style is missing but the one after it is read: this limit costs
    // a slide, not the rest of the page.
    expect(parseSpecials(slider(good(1), slide(1500), slide(20000), good(2)))).toEqual([
      read(1),
      { link: `${SITE}deep/`, url: `${SITE}deep.jpg` },
      read(2),
    ]);
  });

  // In the second row no quoted part is followed by a bracket, so the fallback takes everything
  // from the first quote to the last without its quotes, which is 19999 times 'url('. In the
  // third, only the final pair of quotes is followed by a bracket, and 'url(' stands between them.
  // The fourth has no quotes to fall back on.
  it.each([
    ['a picture after 20 000 bare url(', `${'url('.repeat(20000)}'/a.jpg')`, '/a.jpg'],
    ['20 000 single-quoted url( never closed', "url('".repeat(20000), 'url('.repeat(19999)],
    ['20 000 double-quoted url( closed at the end', `${'url("'.repeat(20000)})`, 'url('],
    ['20 000 url( with a blank inside', 'url(a '.repeat(20000), ''],
  ])('finds the picture in a style of %s in one pass', (_, style, picture) => {
    expect(pictureInStyle(style)).toBe(picture);
  });

  it('leaves out a slide with an address past the limit', () => {
    // The slash makes this one character longer than the limit. It is tried once as a link and
    // once as a picture, as either alone must drop the slide.
    const long = `/${'a'.repeat(FEED_LIMITS.address)}`;
    const page = slider(
      good(1),
      `<li><a href="${long}">x</a></li>`,
      `<li><table><tr><td><div style="background:url(${long})"></div></td></tr></table></li>`,
      good(2),
    );
    expect(parseSpecials(page)).toEqual([read(1), read(2)]);
  });

  it('keeps the first slides of thousands, in page order', () => {
    const slides = Array.from({ length: 5000 }, (_, i) => good(i));
    expect(parseSpecials(slider(...slides))).toEqual(
      slides.slice(0, FEED_LIMITS.slides).map((__, i) => read(i)),
    );
  });

  it('reads a 10 MB page only up to the limit, and not a slide cut there', () => {
    const unit = '<p class="card">Товар <b>дня</b></p>\n';
    // Whole units only, so the padding can fall short of `chars` by up to 36 characters, and
    // `before` ends 100 to 136 characters ahead of the page limit.
    const pad = (chars: number) => unit.repeat(Math.floor(chars / unit.length));
    const head = slider(good(1), good(2));
    const before = head + pad(FEED_LIMITS.page - head.length - 100);
    const across = `<ul class="slides"><li><a href="/promo-3/">${'x'.repeat(1000)}</a></li></ul>`;
    const cut = FEED_LIMITS.page - before.length; // where the slide above is cut
    // The tags that open the slide take 43 characters and its text another 1000. A cut between 50
    // and 500 thus falls inside the text, after the link was opened and before anything was
    // closed.
    expect(cut).toBeGreaterThan(50);
    expect(cut).toBeLessThan(500);
    // The last slider lies far past the limit, so promo-4 in the result would mean that reading
    // went on.
    const page = before + across + pad(10 * 1024 * 1024) + slider(good(4));
    expect(page.length).toBeGreaterThan(10 * 1024 * 1024);
    expect(parseSpecials(page)).toEqual([read(1), read(2)]);
    // The same slide a little earlier is read.
    expect(parseSpecials(head + across + pad(10 * 1024 * 1024))).toEqual([
      read(1),
      read(2),
      { link: `${SITE}promo-3/`, url: SITE },
    ]);
  });
});
