// The feed against htmlparser2's bare tokeniser and its full Parser with empty handlers, on the
// 1 MB shop page, and on pages crafted to make a reader stall (time per byte against the plain
// page: a linear reader stays near 1 or below). Timed the same way wherever it runs.
//
//   node bench/feedTiming.js     the feed's figures alone (run.mjs prints them with the rest)
const { shopPage } = require('./shopPage');

const ROUNDS = 15;
const WARM_UP = 3;
const CRAFTED_ROUNDS = 5;

const noop = () => {};
const noops = (names) => Object.fromEntries(names.map((name) => [name, noop]));
const TOKENIZER_CALLBACKS = noops([
  'onattribdata',
  'onattribentity',
  'onattribend',
  'onattribname',
  'oncdata',
  'onclosetag',
  'oncomment',
  'ondeclaration',
  'onend',
  'onopentagend',
  'onopentagname',
  'onprocessinginstruction',
  'onselfclosingtag',
  'ontext',
  'ontextentity',
]);
// Every event the Parser offers, each ignored: the Parser still builds every tag's attributes.
const PARSER_HANDLERS = noops([
  'onparserinit',
  'onreset',
  'onend',
  'onerror',
  'onclosetag',
  'onopentagname',
  'onattribute',
  'onopentag',
  'ontext',
  'oncomment',
  'oncdatastart',
  'oncdataend',
  'oncommentend',
  'onprocessinginstruction',
]);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function timed(work) {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const slide = (n, style = `background: url('/p${n}.jpg')`) =>
  `<li><a href="/promo-${n}/"><table><tr><td><div style="${style}"></div></td></tr></table></a></li>`;
const slider = (...parts) => `<html><body><ul class="slides">${parts.join('')}</ul></body></html>`;
const repeatTo = (unit, chars) => unit.repeat(Math.ceil(chars / unit.length));

/** Pages written to make a reader stall (those of the feed's tests, and the worst for each limit). */
function craftedPages() {
  return [
    ['5 000 nested li', slider(slide(1), '<li><ul class="slides">'.repeat(5000), slide(2))],
    ['50 000 nested div', slider(slide(1), `<li><a href="/x">${'<div>'.repeat(50000)}`, slide(2))],
    ['url( 20 000 times in a style', slider(slide(1), slide(2, `background: ${'url('.repeat(20000)}`))],
    // 2 MB of slides that are never kept, each with a style of broken url( just under the limit.
    [
      '2 MB of slides, url( filling each style',
      slider(repeatTo(slide(3, `background: ${"url('url(".repeat(900)}`), 2 << 20)),
    ],
    ['5 000 slides', slider(...Array.from({ length: 5000 }, (_, i) => slide(i)))],
    ['10 MB page', slider(slide(1)) + repeatTo('<p class="card">Товар <b>дня</b></p>\n', 10 << 20)],
  ];
}

/** parseSpecials: the app's feed; Tokenizer and Parser: htmlparser2's (Parser from the package by default). */
function measureFeed(parseSpecials, Tokenizer, Parser = require('htmlparser2').Parser) {
  const { html, slides: expected } = shopPage();
  const tokenise = () => {
    const tokenizer = new Tokenizer({ decodeEntities: true }, TOKENIZER_CALLBACKS);
    tokenizer.write(html);
    tokenizer.end();
  };
  const parse = () => new Parser(PARSER_HANDLERS).end(html);
  let slides = 0;
  for (let i = 0; i < WARM_UP; i++) {
    tokenise();
    parse();
    slides = parseSpecials(html).length;
  }
  if (slides !== Math.min(expected, 50)) throw new Error(`the feed found ${slides} slides, not ${expected}`);
  const feed = [];
  const bare = [];
  const parser = [];
  // Interleaved, so that a noisy moment hits all sides alike.
  for (let i = 0; i < ROUNDS; i++) {
    bare.push(timed(tokenise));
    parser.push(timed(parse));
    feed.push(timed(() => parseSpecials(html)));
  }
  const feedMs = median(feed);
  const tokeniserMs = median(bare);
  const parserMs = median(parser);
  const pageBytes = Buffer.byteLength(html);

  // Each crafted page interleaved with the plain page, time per byte against the plain page's.
  const crafted = craftedPages().map(([name, page]) => {
    const bytes = Buffer.byteLength(page);
    parseSpecials(page);
    const craftedTimes = [];
    const plainTimes = [];
    for (let i = 0; i < CRAFTED_ROUNDS; i++) {
      craftedTimes.push(timed(() => parseSpecials(page)));
      plainTimes.push(timed(() => parseSpecials(html)));
    }
    const ms = median(craftedTimes);
    const plainMs = median(plainTimes);
    return { name, bytes, ms, plainMs, perByteRatio: ms / bytes / (plainMs / pageBytes) };
  });
  const worst = crafted.reduce((a, b) => (b.perByteRatio > a.perByteRatio ? b : a));

  return {
    pageBytes,
    slides,
    feedMs,
    tokeniserMs,
    parserMs,
    ratio: feedMs / tokeniserMs,
    parserRatio: feedMs / parserMs,
    crafted,
    worst,
  };
}

function report(f) {
  const lines = [
    `promotions feed, ${(f.pageBytes / 1048576).toFixed(2)} MB shop page, ${f.slides} slides`,
    `  feed ${f.feedMs.toFixed(1)} ms · bare tokeniser ${f.tokeniserMs.toFixed(1)} ms · Parser, empty handlers ${f.parserMs.toFixed(1)} ms`,
    `  feed / tokeniser ${f.ratio.toFixed(2)}x · feed / Parser ${f.parserRatio.toFixed(2)}x (target <= 1.2)`,
    "crafted pages: time per byte / the plain page's",
  ];
  for (const c of f.crafted) {
    lines.push(
      `  ${c.name.padEnd(40)} ${(c.bytes / 1048576).toFixed(2).padStart(6)} MB ${c.ms.toFixed(1).padStart(8)} ms  ${c.perByteRatio.toFixed(2)}x`,
    );
  }
  lines.push(`  worst: ${f.worst.name}, ${f.worst.perByteRatio.toFixed(2)}x`);
  return lines.join('\n');
}

module.exports = { measureFeed, median, report };

if (require.main === module) {
  (async () => {
    const { register } = require('node:module');
    const { pathToFileURL } = require('node:url');
    register('./tsLoader.mjs', pathToFileURL(__filename));
    const { parseSpecials } = await import('../src/service/specials.ts');
    const { Tokenizer, Parser } = require('htmlparser2');
    console.log(report(measureFeed(parseSpecials, Tokenizer, Parser)));
  })().catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
}
