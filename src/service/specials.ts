// The promotions: the shop has no feed, so we read the slides of its home page.
//
// The page is read in one pass over the parser's events, keeping nothing but the slide being
// read: the rest of a shop's home page is large and of no use here. Whatever the page holds, the
// work stays linear in its size, and a page past one of the limits gives the slides read so far.
import { type Handler, Parser } from 'htmlparser2';

import { SITE } from '@/config';
import { resolveSafeWebAddress } from '@/rules/address';
import type { Special } from '@/records';
import { decodePage } from './charset';
import { asServiceFailure, ServiceFailure, SPECIALS_FAILURE as FAILURE } from './failure';
import { withHttpClient } from './http';
import { PAGE_REQUEST } from './page';

export const FEED_LIMITS = {
  /** bytes of the page read; the rest is neither fetched nor looked at */
  page: 2 * 1024 * 1024,
  /** slides kept: enough for any slider, and bounded for storage */
  slides: 50,
  /** a picture box whose style is longer is not a slide we can read */
  style: 8 * 1024,
  /** a link or a picture address longer than this is refused */
  address: 2048,
  /** elements open at once; a page nested deeper is read only up to there */
  depth: 256,
  /** characters of a slide's name kept */
  name: 120,
} as const;

// ---------------------------------------------------------------------------------------------
// The picture address in a style, found in one pass. It is the first well-formed `url(…)`
// (quoted with " or ', or bare), as a browser reads it; older markup without `url()` puts it
// between the first and the last single quote of a line.

function isSpace(c: number): boolean {
  return (
    c === 32 ||
    (c >= 9 && c <= 13) ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

const QUOTE = 39; // '
const DOUBLE_QUOTE = 34; // "
const CLOSE = 41; // )

function isUrlBefore(style: string, open: number): boolean {
  if (open < 3) return false;
  const u = style.charCodeAt(open - 3) | 32;
  const r = style.charCodeAt(open - 2) | 32;
  const l = style.charCodeAt(open - 1) | 32;
  return u === 117 && r === 114 && l === 108;
}

function skipSpaces(style: string, at: number): number {
  while (at < style.length && isSpace(style.charCodeAt(at))) at++;
  return at;
}

function urlInStyle(style: string): string | undefined {
  // Every search below moves forward only, or reuses what an earlier one found, so that a style
  // of many broken `url(` costs one pass.
  const single = { from: -1, at: -1 };
  const double = { from: -1, at: -1 };
  const quoteAfter = (quote: number, from: number) => {
    const known = quote === QUOTE ? single : double;
    if (known.from < 0 || from < known.from || (known.at >= 0 && known.at < from)) {
      known.from = from;
      known.at = style.indexOf(quote === QUOTE ? "'" : '"', from);
    }
    return known.at;
  };
  let bareEnd = -1; // end of the last bare value scanned; a later start inside it ends there too
  let bareFailedAt = -1;
  for (let open = style.indexOf('('); open >= 0; open = style.indexOf('(', open + 1)) {
    if (!isUrlBefore(style, open)) continue;
    const start = skipSpaces(style, open + 1);
    const c = style.charCodeAt(start);
    if (c === QUOTE || c === DOUBLE_QUOTE) {
      const end = quoteAfter(c, start + 1);
      if (end >= 0 && style.charCodeAt(skipSpaces(style, end + 1)) === CLOSE) {
        return style.slice(start + 1, end);
      }
      continue;
    }
    if (start >= bareEnd) {
      bareEnd = start;
      while (bareEnd < style.length) {
        const b = style.charCodeAt(bareEnd);
        if (b === CLOSE || b === QUOTE || b === DOUBLE_QUOTE || isSpace(b)) break;
        bareEnd++;
      }
    }
    if (bareEnd === bareFailedAt) continue;
    if (style.charCodeAt(skipSpaces(style, bareEnd)) === CLOSE) return style.slice(start, bareEnd);
    bareFailedAt = bareEnd;
  }
  return undefined;
}

const isLineEnd = (c: number) => c === 10 || c === 13 || c === 0x2028 || c === 0x2029;

function quotedInStyle(style: string): string {
  let first = -1;
  let last = -1;
  for (let i = 0; i <= style.length; i++) {
    const c = i < style.length ? style.charCodeAt(i) : 10;
    if (c === QUOTE) {
      if (first < 0) first = i;
      else last = i;
    } else if (isLineEnd(c)) {
      if (last > first) return style.slice(first, last + 1).replace(/'/g, '');
      first = -1;
      last = -1;
    }
  }
  return '';
}

export function pictureInStyle(style: string): string {
  return urlInStyle(style) ?? quotedInStyle(style);
}

// ---------------------------------------------------------------------------------------------
// The slides: every `li` right inside an element of class "slides". Slides do not nest: a list
// inside a slide is part of it. As in a browser, an `li` that opens inside a slide with only
// inline elements (or div, p, address) in between ends that slide and starts the next one. A
// slide links where its first `a` points (the site when it has none), and shows the picture of its
// first `div` inside a `td` of a `table` (the site's address when it has none).

function hasSlidesClass(value: string | undefined): boolean {
  if (value === undefined) return false;
  for (let at = value.indexOf('slides'); at >= 0; at = value.indexOf('slides', at + 1)) {
    const before = at === 0 ? 32 : value.charCodeAt(at - 1);
    const after = at + 6 === value.length ? 32 : value.charCodeAt(at + 6);
    const blank = (c: number) => c === 32 || c === 9 || c === 10 || c === 12 || c === 13;
    if (blank(before) && blank(after)) return true;
  }
  return false;
}

/** Elements across which a browser does not close a list item when the next one opens. */
const STOPS_LIST_ITEM = new Set(
  (
    'applet area article aside base basefont bgsound blockquote body br button caption center col ' +
    'colgroup dd details dir dl dt embed fieldset figcaption figure footer form frame frameset h1 h2 ' +
    'h3 h4 h5 h6 head header hgroup hr html iframe img input keygen li link listing main marquee ' +
    'menu meta nav noembed noframes noscript object ol param plaintext pre script search section ' +
    'select source style summary table tbody td template textarea tfoot th thead title tr track ul ' +
    'wbr xmp svg math'
  ).split(' '),
);

// What an open element is, for the elements below it.
const SLIDER = 1; // has the class "slides"
const IN_TABLE = 2; // a table inside the slide, or inside one
const IN_CELL = 4; // a td inside such a table, or inside one
const NEXT_SLIDE = 8; // an li opening here is the next slide

type Slide = {
  depth: number;
  /** the first link's address: undefined before any link */
  link?: string;
  /** the first picture box's style text: undefined before any box */
  picture?: string;
  /** the first picture's alt, else the first link's title: what the page calls the slide */
  title?: string;
  alt?: string;
  /** a step that cannot be read: the slide is left out */
  broken: boolean;
};

/** A name as a person reads it: blanks collapsed, at most a line's worth. */
function slideName(slide: Slide): string | undefined {
  const name = (slide.alt || slide.title || '').replace(/\s+/g, ' ').trim().slice(0, FEED_LIMITS.name);
  return name || undefined;
}

function special(slide: Slide): Special | undefined {
  if (slide.broken) return undefined;
  const link = slide.link ?? '';
  const picture = slide.picture ?? '';
  if (link.length > FEED_LIMITS.address || picture.length > FEED_LIMITS.address) return undefined;
  // Both must be addresses the app can open and load; a slide that could not be opened is no use.
  const linkAddress = resolveSafeWebAddress(link, SITE);
  const pictureAddress = resolveSafeWebAddress(picture, SITE);
  if (linkAddress === undefined || pictureAddress === undefined) return undefined;
  const title = slideName(slide);
  return title
    ? { link: linkAddress, url: pictureAddress, title }
    : { link: linkAddress, url: pictureAddress };
}

/**
 * The slides of the shop's page, in page order; a slide that cannot be read is left out.
 * `whole` false: the page was cut, and a slide the cut runs through is not taken.
 */
export function parseSpecials(html: string, whole = true): Special[] {
  const specials: Special[] = [];
  const kinds: number[] = [0]; // kinds[d]: what the open element at depth d is (0: the page)
  let depth = 0;
  let slide: Slide | undefined;
  let stopped = false;
  let parser: Parser | undefined;
  const stop = () => {
    stopped = true;
    parser?.pause();
  };
  const finish = (read: Slide) => {
    const found = special(read);
    if (found) specials.push(found);
    if (specials.length === FEED_LIMITS.slides) stop();
  };

  const handler: Partial<Handler> = {
    onopentag(name, attribs) {
      if (stopped) return;
      if (depth === FEED_LIMITS.depth) return stop();
      const parent = kinds[depth];
      depth += 1;
      let kind = hasSlidesClass(attribs.class) ? SLIDER : 0;
      if (parent & NEXT_SLIDE && !STOPS_LIST_ITEM.has(name)) kind |= NEXT_SLIDE;
      if (name === 'li' && parent & NEXT_SLIDE && slide !== undefined) {
        finish(slide);
        slide = undefined;
        if (stopped) return;
      }
      if (slide === undefined) {
        if (name === 'li' && parent & (SLIDER | NEXT_SLIDE)) {
          slide = { depth, broken: false };
          kind |= NEXT_SLIDE;
        }
      } else {
        kind |= parent & (IN_TABLE | IN_CELL);
        if (name === 'table') kind |= IN_TABLE;
        else if (name === 'td' && parent & IN_TABLE) kind |= IN_CELL;
        else if (name === 'a' && slide.link === undefined) {
          if (attribs.href === undefined) slide.broken = true;
          slide.link = attribs.href ?? '';
          slide.title = attribs.title;
        } else if (name === 'img' && slide.alt === undefined) {
          slide.alt = attribs.alt ?? '';
        } else if (name === 'div' && parent & IN_CELL && slide.picture === undefined) {
          const style = attribs.style;
          if (style === undefined || style.length > FEED_LIMITS.style) slide.broken = true;
          slide.picture = style === undefined || slide.broken ? '' : pictureInStyle(style);
        }
      }
      kinds[depth] = kind;
    },
    onclosetag() {
      if (stopped || depth === 0) return;
      if (slide !== undefined && slide.depth === depth) {
        finish(slide);
        slide = undefined;
        if (stopped) return;
      }
      depth -= 1;
    },
  };

  parser = new Parser(handler);
  if (!whole || html.length > FEED_LIMITS.page) {
    // Cut: a slide the cut runs through is not finished, so it is not taken.
    parser.write(html.slice(0, FEED_LIMITS.page));
  } else {
    parser.end(html);
  }
  return specials;
}

export async function getSpecials(): Promise<Special[]> {
  try {
    return await withHttpClient(SITE, PAGE_REQUEST, async (answer) => {
      if (answer.status !== 200) {
        throw new ServiceFailure('status', FAILURE, `HTTP ${answer.status}`, answer.status);
      }
      const { bytes, whole } = await answer.bytes(FEED_LIMITS.page);
      return parseSpecials(decodePage(bytes, answer.header('content-type')), whole);
    });
  } catch (e) {
    throw asServiceFailure(e, FAILURE);
  }
}
