// The promotions: the shop has no feed, so we read the slides of its home page.
import { selectAll, selectOne } from 'css-select';
import { DomHandler, DomUtils, type Handler, Parser, type parseDocument } from 'htmlparser2';

import { SITE } from '../config';
import { isWebAddress, resolveAddress } from './address';
import { withHttpClient } from './http';
import type { Special } from './records';

const FAILURE = 'Не удалось получить информацию об акциях';

// htmlparser2's own node types, without depending on domhandler directly.
type Page = ReturnType<typeof parseDocument>;
type Element = Parameters<typeof DomUtils.getAttributeValue>[0];
type Node = Page | Element;

const URL_IN_STYLE = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s'"]*))\s*\)/i;
// Older markup: the address is whatever stands between the first and the last quote.
const QUOTED = /'.*'/;

function pictureOf(style: string): string {
  const url = style.match(URL_IN_STYLE);
  if (url) return url[1] ?? url[2] ?? url[3] ?? '';
  const quoted = style.match(QUOTED);
  return quoted ? quoted[0].replace(/'/g, '') : '';
}

function specialOf(slide: Element): Special {
  const anchor = selectOne<Node, Element>('a', slide);
  let link = SITE;
  if (anchor) {
    const href = DomUtils.getAttributeValue(anchor, 'href');
    if (href === undefined) throw new Error('Slide link without an address');
    link = resolveAddress(href, SITE);
  }

  const box = selectAll<Node, Element>('table td div', slide)[0];
  let picture = '';
  if (box) {
    const style = DomUtils.getAttributeValue(box, 'style');
    if (style === undefined) throw new Error('Slide picture without a style');
    picture = pictureOf(style);
  }
  const url = resolveAddress(picture, SITE);

  // The link goes to the system's opener: never let the page hand it another scheme.
  if (!isWebAddress(link) || !isWebAddress(url)) throw new Error('Slide with a foreign address');
  return { link, url };
}

const hasSlidesClass = (attribs: Record<string, string>) =>
  attribs.class !== undefined && attribs.class.split(/[ \t\n\f\r]+/).includes('slides');

/**
 * Parses the page but builds a tree only of the elements of class "slides" (with everything
 * inside them): the rest of a shop's home page is large and of no use here. The parser's events
 * inside those elements are exactly those a whole-page parse would see, so the slides come out
 * the same.
 */
export function parseSlidesOnly(html: string): Page {
  const dom = new DomHandler();
  let depth = 0; // open elements inside the outermost "slides" element, itself included
  const handler: Partial<Handler> = {
    onparserinit: (parser) => dom.onparserinit(parser),
    onopentag(name, attribs) {
      if (depth > 0 || hasSlidesClass(attribs)) {
        depth += 1;
        dom.onopentag(name, attribs);
      }
    },
    onclosetag() {
      if (depth > 0) {
        depth -= 1;
        dom.onclosetag();
      }
    },
    ontext(text) {
      if (depth > 0) dom.ontext(text);
    },
    oncomment(text) {
      if (depth > 0) dom.oncomment(text);
    },
    oncommentend() {
      if (depth > 0) dom.oncommentend();
    },
    oncdatastart() {
      if (depth > 0) dom.oncdatastart();
    },
    oncdataend() {
      if (depth > 0) dom.oncdataend();
    },
    onprocessinginstruction(name, data) {
      if (depth > 0) dom.onprocessinginstruction(name, data);
    },
    onend: () => dom.onend(),
  };
  new Parser(handler).end(html);
  return dom.root;
}

/** The slides of the shop's page, in page order; a slide that cannot be read is left out. */
export function parseSpecials(html: string): Special[] {
  const page = parseSlidesOnly(html);
  const specials: Special[] = [];
  for (const slide of selectAll<Node, Element>('.slides li', page)) {
    try {
      specials.push(specialOf(slide));
    } catch {
      // One broken slide must not hide the others.
    }
  }
  return specials;
}

export function getSpecials(): Promise<Special[]> {
  return withHttpClient(SITE, { method: 'GET' }, async (answer) => {
    if (answer.status !== 200) throw new Error(FAILURE);
    return parseSpecials(await answer.text());
  });
}
