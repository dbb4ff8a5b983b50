// Reading the slides while the page is parsed must give exactly what reading them from the tree
// of the whole page gives.
import { parseDocument } from 'htmlparser2';

import { SITE } from '@/config';
import { resolveSafeWebAddress } from '@/rules/address';
import type { Special } from '@/records';
import { parseSpecials, pictureInStyle } from './specials';

type Page = ReturnType<typeof parseDocument>;
type Element = Extract<Page['children'][number], { attribs: unknown }>;

// The picture in a style, as regular expressions say it (fine for short styles only).
function pictureByPattern(style: string): string {
  // The three groups are a double-quoted, a single-quoted and a bare address, and a blank may
  // stand around each. `??` rather than `||` keeps an empty quoted address as the answer.
  const url = style.match(/url\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s'"]*))\s*\)/i);
  if (url) return url[1] ?? url[2] ?? url[3] ?? '';
  // Without a readable url(), the text from the first single quote to the last is used and the
  // quotes inside are dropped: 'a' b 'c' gives a b c. The dot does not cross a line break.
  const quoted = style.match(/'.*'/);
  return quoted ? quoted[0].replace(/'/g, '') : '';
}

const isElement = (node: unknown): node is Element =>
  typeof node === 'object' && node !== null && 'attribs' in node && 'children' in node;
/**
 * Compares whole class names, so "slidesx" is not "slides". Only the white space of HTML separates
 * names; a no-break space does not.
 */
const hasClass = (e: Element, name: string) => (e.attribs.class ?? '').split(/[ \t\n\f\r]+/).includes(name);
// Elements across which a browser does not close a list item when the next one opens.
const INLINE = ['a', 'b', 'i', 'span', 'font', 'em', 'strong', 'x-y', 'div', 'p', 'address'];

/**
 * What an element's ancestors mean for it: `slider`, its parent has the class; `next`, only inline
 * elements lie between it and the item that began a slide; `table` and `cell`, it is inside one
 * that belongs to the current slide.
 */
type Scope = { slider: boolean; next: boolean; table: boolean; cell: boolean };
type Reading = { a?: Element; box?: Element };

/** The feed read from the tree of the whole page, walking it in document order. */
function fromTree(html: string): Special[] {
  const read: Reading[] = [];
  let slide: Reading | undefined;
  const walk = (e: Element, scope: Scope) => {
    // `own` is handed to the children, while decisions about this element use `scope`. `slider` is
    // not inherited, so only direct children of a slider can start a slide through it.
    const own: Scope = { slider: hasClass(e, 'slides'), next: false, table: false, cell: false };
    own.next = scope.next && INLINE.includes(e.name);
    let started = false;
    // An item under a slider starts a slide only when none is open, so a slider nested in a slide
    // adds none. The exception is `next`: in <li><a><li> the second item sits inside the first in
    // the tree, yet counts as the following slide.
    if (e.name === 'li' && (scope.slider || scope.next) && (slide === undefined || scope.next)) {
      slide = {};
      read.push(slide);
      started = true;
      own.next = true;
    } else if (slide) {
      // Set only within a slide, and left false on the item that starts one, so a table around the
      // whole slider does not make its divs count as picture boxes.
      own.table = scope.table || e.name === 'table';
      own.cell = scope.cell || (e.name === 'td' && scope.table);
      // The first link and the first div in a cell win; later ones are ignored even if the first
      // turns out to have no address.
      if (e.name === 'a') slide.a ??= e;
      if (e.name === 'div' && scope.cell) slide.box ??= e;
    }
    for (const child of e.children) if (isElement(child)) walk(child, own);
    // When an inner item has started and ended a newer slide, `slide` is already undefined here,
    // and whatever is left of the outer item belongs to no slide.
    if (started && read[read.length - 1] === slide) slide = undefined;
  };
  for (const child of parseDocument(html).children) {
    if (isElement(child)) walk(child, { slider: false, next: false, table: false, cell: false });
  }
  return read.flatMap(({ a, box }) => {
    // A missing link is fine and resolves to the site, but a link without href drops the slide.
    // The next line treats a box without a style the same way.
    if (a && a.attribs.href === undefined) return [];
    if (box && box.attribs.style === undefined) return [];
    const link = resolveSafeWebAddress(a ? a.attribs.href : '', SITE);
    const url = resolveSafeWebAddress(box ? pictureByPattern(box.attribs.style) : '', SITE);
    return link && url ? [{ link, url }] : [];
  });
}

const same = (html: string) => expect(parseSpecials(html)).toEqual(fromTree(html));

// A small seeded generator, so that a failure can be replayed.
function random(seed: number) {
  let s = seed >>> 0;
  return (n: number) => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Scaled to a whole number from 0 to n - 1, so next(2) is a coin toss and next(bits.length) a
    // valid index.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 2 ** 32) * n);
  };
}

describe('reading the slides while parsing', () => {
  it.each([
    ['a plain slider', '<div><ul class="slides"><li><a href="/a">A</a></li><li>B</li></ul></div>'],
    ['list items closed by the next one', '<ul class="slides"><li>one<li>two<li>three</ul><li>outside'],
    [
      'a slider never closed',
      '<body><ul class="flex slides big"><li><table><tr><td><div style="background:url(/a.jpg)">',
    ],
    ['nested sliders', '<div class="slides"><ul class="slides"><li>inner</li></ul><li>outer</li></div>'],
    [
      'a slide inside a slide',
      '<ul class="slides"><li><a href="/a">A</a><ul class="slides"><li><a href="/b">B</a></li></ul></li></ul>',
    ],
    ['list items deeper in a slider', '<div class="slides"><ul><li><a href="/a">deep</a></li></ul></div>'],
    [
      'class among others, upper-case tags',
      '<UL CLASS="a slides"><LI><A HREF="/Ⅰ">Ⅰ</A></LI></UL><ul class="slidesx"><li>no</li></ul>',
    ],
    ['void and unknown elements inside', '<ul class="slides"><li><img src=a><br><x-y>t</x-y></li></ul>'],
    [
      'a table around the slider, none in the slide',
      '<table><tr><td><ul class="slides"><li><div style="background:url(/a.jpg)"></div></li></ul></td></tr></table>',
    ],
    [
      'a table that a browser would reorder',
      '<table class="slides"><li>in a table</li><tr><td><li>cell</li></td></tr></table>',
    ],
    [
      'comments and entities',
      '<ul class="slides"><!-- <li>hidden</li> --><li><a href="/&amp;&lt;&#x41;">x</a><!-- kept --></li></ul>',
    ],
    ['an empty page', ''],
  ])('%s', (_, html) => same(html));

  it('agrees on random markup', () => {
    const next = random(20261223);
    // Repeated entries raise the odds of list items opening and closing, which start and end the
    // slides.
    const bits = [
      '<ul class="slides">',
      '<li>',
      '<li>',
      '<li>',
      '</li>',
      '</li>',
      '</ul>',
      '<div class="slides a">',
      '</div>',
      '<table>',
      '<tr>',
      '<td>',
      '</td>',
      '</table>',
      '<a href="/a1">',
      '<a href="https://shop.example/a2">',
      '<a href="http://shop.example/plain">',
      '<a>',
      '</a>',
      '<p>',
      'text',
      '<!-- c -->',
      '<br>',
      '<div>',
      '<div style="background: url(\'/p1.jpg\')">',
      '<div style="background:url(/p2.jpg) no-repeat">',
      '<div style="color: red">',
    ];
    let slides = 0;
    for (let i = 0; i < 1000; i++) {
      // Half of the pages begin inside a slider; otherwise too few would hold a slide for the
      // count at the end.
      const start = next(2) ? '<ul class="slides">' : '';
      const html = start + Array.from({ length: 5 + next(40) }, () => bits[next(bits.length)]).join('');
      same(html);
      slides += parseSpecials(html).length;
    }
    // Enough slides came out for the agreement to mean something.
    expect(slides).toBeGreaterThan(300);
  });

  it('reads the picture of random styles as the patterns do', () => {
    const next = random(7);
    // Upper and mixed case are in because the pattern ignores case, 'Url (' because a blank before
    // the bracket must not match, and the no-break space because \s in the pattern covers it.
    const bits = ['url(', 'URL(', 'Url (', "'", '"', ')', '(', ' ', '\n', '\u00a0', '/p.jpg', 'a', ';', 'u'];
    for (let i = 0; i < 3000; i++) {
      const style = Array.from({ length: next(16) }, () => bits[next(bits.length)]).join('');
      // The style stands on both sides so that a mismatch prints the text that caused it.
      expect([style, pictureInStyle(style)]).toEqual([style, pictureByPattern(style)]);
    }
  });
});
