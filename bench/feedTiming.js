// The feed against the bare tokeniser, timed the same way wherever it runs (plain Node, or
// under the app's test transform).
const { shopPage } = require('./shopPage');

const ROUNDS = 15;
const WARM_UP = 3;

const noop = () => {};
const CALLBACKS = Object.fromEntries(
  [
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
  ].map((name) => [name, noop]),
);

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

/** parseSpecials: the app's feed; Tokenizer: htmlparser2's tokeniser class. */
function measureFeed(parseSpecials, Tokenizer) {
  const { html, slides: expected } = shopPage();
  const tokenise = () => {
    const tokenizer = new Tokenizer({ decodeEntities: true }, CALLBACKS);
    tokenizer.write(html);
    tokenizer.end();
  };
  let slides = 0;
  for (let i = 0; i < WARM_UP; i++) {
    tokenise();
    slides = parseSpecials(html).length;
  }
  if (slides !== expected) throw new Error(`the feed found ${slides} slides, not ${expected}`);
  const feed = [];
  const bare = [];
  // Interleaved, so that a noisy moment hits both sides alike.
  for (let i = 0; i < ROUNDS; i++) {
    bare.push(timed(tokenise));
    feed.push(timed(() => parseSpecials(html)));
  }
  const feedMs = median(feed);
  const tokeniserMs = median(bare);
  return { pageBytes: Buffer.byteLength(html), slides, feedMs, tokeniserMs, ratio: feedMs / tokeniserMs };
}

module.exports = { measureFeed, median };
