// A shop home page of about 1 MB: the sandbox's page with its slider grown to a realistic
// number of slides, followed by a long catalogue (cards, prices, menus, inline scripts), the
// kind of markup a shop's CMS writes around the slides.
const { homePage } = require('../sandbox/site');

const ORIGIN = 'http://127.0.0.1:19090';

function slide(n) {
  const quote = ["'", '"', ''][n % 3];
  return (
    `<li><a href="aktsii/promo-${n}/"><table class="slide"><tr><td><div class="slide-bg" ` +
    `style='background-image: url(${quote === "'" ? '' : quote}/images/promo-${n}.jpg${quote === "'" ? '' : quote}); background-size: cover;'>` +
    `<div class="slide-text"><b>Акция ${n}</b><span>Скидка ${n % 50}% на всё</span></div></div></td></tr></table></a></li>`
  );
}

function card(n) {
  const price = (n * 7.3).toFixed(2);
  return (
    `<div class="product-card" data-id="${n}" data-price="${price}">` +
    `<a class="product-card__link" href="/catalog/item-${n}/"><img src="/upload/iblock/${n}.jpg" alt="Товар ${n}" loading="lazy"></a>` +
    `<div class="product-card__body"><span class="product-card__title">Товар №${n} &laquo;Вельмора&raquo; 500&nbsp;г</span>` +
    `<ul class="product-card__tags"><li>новинка</li><li>хит</li></ul>` +
    `<span class="price">${price}&nbsp;₽</span><button class="btn btn--cart" type="button">В корзину</button></div></div>\n`
  );
}

/** The page and how many slides the feed should find on it. */
function shopPage(bytes = 1 << 20, extraSlides = 40) {
  const base = homePage(ORIGIN);
  const withSlides = base.replace(
    '</ul>\n</div>',
    `${Array.from({ length: extraSlides }, (_, i) => slide(i + 5)).join('\n')}\n</ul>\n</div>`,
  );
  const script = '<script>window.dataLayer=window.dataLayer||[];dataLayer.push({event:"view"});</script>\n';
  const parts = [];
  let size = Buffer.byteLength(withSlides);
  for (let n = 1; size < bytes; n++) {
    const part = n % 50 === 0 ? script : card(n);
    parts.push(part);
    size += Buffer.byteLength(part);
  }
  const html = withSlides.replace(
    '</main>',
    `<section class="catalog">\n${parts.join('')}</section>\n</main>`,
  );
  return { html, slides: 4 + extraSlides };
}

module.exports = { shopPage };
