// The shop's web site as the app meets it: a home page with the promotions slider, the
// slides' pictures and pages, the programme's documents and the social profiles.

const esc = (s) =>
  String(s).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * Position matters here: the home page pairs the first four entries with promo-1.svg to
 * promo-4.svg, and `sitePage` picks a picture's colours and texts by the same numbering.
 * Reordering the entries therefore moves their pictures too. A fifth entry would get its own page
 * and a line in the /aktsii/ list, but no slide and no picture. `slug` is the last part of the
 * promotion's address; `from` and `to` are the ends of its gradient.
 */
const PROMOS = [
  { slug: 'kofe-nedeli', title: 'Кофе недели', text: '−20% на молотый кофе', from: '#6b3e26', to: '#c58b57' },
  {
    slug: 'vtoroy-v-podarok',
    title: 'Второй в подарок',
    text: 'Шоколад 1+1',
    from: '#5b2a86',
    to: '#b57edc',
  },
  { slug: 'dvoynye-bonusy', title: 'Двойные бонусы', text: 'По выходным ×2', from: '#0b6e4f', to: '#4fc08d' },
  { slug: 'svezhie-ovoshchi', title: 'Свежие овощи', text: 'Скидка до 30%', from: '#b23a48', to: '#f08a5d' },
];

/**
 * Keys are the documents' addresses without slashes at the ends, the form `sitePage` reduces a
 * path to before looking here. The menu and the home page spell some of these addresses out in
 * their links, so a renamed key must be changed there as well. Each string in `body` becomes one
 * escaped paragraph, so markup put in it would show as text.
 */
const DOCUMENTS = {
  'soglasie-na-obrabotku-personalnykh-dannykh': {
    title: 'Согласие на обработку персональных данных',
    body: [
      'Настоящим я даю согласие ООО «Вельмора» на обработку моих персональных данных: фамилии, имени, даты рождения, номера телефона и адреса электронной почты.',
      'Данные обрабатываются в целях участия в программе лояльности «Вельмора Бонус», информирования об акциях и направления электронных чеков.',
      'Согласие действует до его отзыва. Отозвать согласие можно, обратившись в любой магазин сети или по телефону горячей линии.',
    ],
  },
  'publichnaya-oferta-o-poryadke-pokupki': {
    title: 'Публичная оферта о порядке покупки',
    body: [
      'Настоящая оферта определяет порядок покупки товаров в магазинах сети «Вельмора».',
      'Покупатель оплачивает товар по цене, указанной на ценнике в момент покупки. Бонусами можно оплатить часть стоимости покупки в соответствии с правилами программы лояльности.',
      'Возврат и обмен товара производятся в соответствии с законодательством Российской Федерации.',
    ],
  },
  'pravila-programmy-loyalnosti-velmora-bonus': {
    title: 'Правила программы лояльности «Вельмора Бонус»',
    body: [
      'Участником программы может стать любое физическое лицо, зарегистрировавшее номер телефона в приложении или на кассе.',
      'За каждую покупку начисляется 5% от суммы к оплате в виде бонусов. Бонусы становятся доступны для списания через 14 дней после покупки.',
      'Один бонус равен одному рублю. Бонусами можно оплатить до 30% стоимости покупки.',
    ],
  },
  'soglasie-na-poluchenie-elektronnykh-chekov': {
    title: 'Согласие на получение электронных чеков',
    body: [
      'Я согласен получать кассовые чеки в электронном виде на адрес электронной почты, указанный в профиле участника программы лояльности.',
      'При получении чека в электронном виде бумажный чек не печатается. Отказаться от электронных чеков можно в приложении в любой момент.',
    ],
  },
  'udalenie-akkaunta': {
    title: 'Удаление аккаунта',
    body: [
      'Чтобы удалить аккаунт программы лояльности «Вельмора Бонус», позвоните на горячую линию 8 800 555-35-35 или обратитесь в любой магазин сети с номером телефона, на который оформлена карта.',
      'В течение 30 дней после запроса мы удалим бонусную карту, историю покупок и персональные данные участника. Накопленные бонусы при этом сгорают и не восстанавливаются.',
      'Данные, которые магазин обязан хранить по закону (например, кассовые чеки), хранятся в течение установленного законом срока.',
    ],
  },
};

/**
 * The keys repeat the alternatives of the `social/` pattern in `sitePage`. A profile added only
 * here would still get the "not found" page, and one added only there would have no title.
 */
const SOCIAL = {
  ok: 'Вельмора в Одноклассниках',
  inst: 'Вельмора в Инстаграме',
  vk: 'Вельмора ВКонтакте',
};

/**
 * Wraps a page's content in the shared header, menu and footer. `title` is escaped here, but
 * `content` goes in as it is, because it is already markup: callers have to escape any plain text
 * they put into it.
 */
function page(title, content) {
  return `<!DOCTYPE html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)} — Вельмора</title>
<link rel="stylesheet" href="/css/style.css">
</head>
<body>
<header class="header"><a class="logo" href="/">Вельмора</a>
<ul class="menu"><li><a href="/aktsii/">Акции</a></li><li><a href="/magaziny/">Магазины</a></li><li><a href="/pravila-programmy-loyalnosti-velmora-bonus">Бонусная программа</a></li></ul>
</header>
<main>
${content}
</main>
<footer class="footer"><p>© 2026 ООО «Вельмора». Горячая линия: 8 800 555-35-35</p></footer>
</body>
</html>
`;
}

/**
 * The home page. Its slides are written the way the shop's CMS writes them: links and pictures
 * both site-relative and absolute (on the site's own origin), with and without quotes in `url()`.
 */
function homePage(origin) {
  // Takes exactly four promotions: with fewer, one of these would be undefined and reading its
  // `slug` would throw. Later entries are left out of the slider.
  const [a, b, c, d] = PROMOS;
  // Most slides' links carry the promotion's name as their title; the last one says nothing.
  const slide = (href, style, p, named = true) =>
    `<li><a href="${href}"${named ? ` title="${esc(p.title)}"` : ''}><table class="slide"><tr><td><div class="slide-bg" style="${style}">` +
    `<div class="slide-text"><b>${esc(p.title)}</b><span>${esc(p.text)}</span></div>` +
    `</div></td></tr></table></a></li>`;
  // Links relative to the site (no leading slash), pictures site-relative in `url()`, as the
  // shop's CMS writes them; the app resolves both against the site's address.
  const slides = [
    slide(`aktsii/${a.slug}/`, "background-image: url('/images/promo-1.svg'); background-size: cover;", a),
    slide(`aktsii/${b.slug}/`, "background-image: url('/images/promo-2.svg')", b),
    slide(`aktsii/${c.slug}/`, "background: #0b6e4f url('/images/promo-3.svg') no-repeat center", c),
    slide(`aktsii/${d.slug}/`, "background-image: url('/images/promo-4.svg')", d, false),
  ];
  return page(
    'Магазины у дома',
    `<div class="flexslider">
<ul class="slides">
${slides.join('\n')}
</ul>
</div>
<section class="about"><h1>Вельмора — магазины у дома</h1>
<p>Свежие продукты каждый день и бонусы за каждую покупку.</p>
<ul class="links"><li><a href="/soglasie-na-obrabotku-personalnykh-dannykh">Персональные данные</a></li><li><a href="/publichnaya-oferta-o-poryadke-pokupki">Оферта</a></li></ul>
</section>`,
  );
}

// 3 : 2, the shape of a slide in the app's carousel.
function promoPicture(p, n) {
  // `n` is only printed in the caption at the bottom; the colours and texts come from `p`. The two
  // colours are written into the attributes unescaped, so they have to stay plain colour values.
  // The gradient runs from the top left corner to the bottom right.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="600" viewBox="0 0 900 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>
<rect width="900" height="600" rx="24" fill="url(#g)"/>
<circle cx="740" cy="120" r="190" fill="#ffffff" opacity="0.12"/>
<circle cx="810" cy="500" r="120" fill="#ffffff" opacity="0.10"/>
<text x="56" y="260" font-family="Arial, sans-serif" font-size="64" font-weight="bold" fill="#ffffff">${esc(p.title)}</text>
<text x="56" y="340" font-family="Arial, sans-serif" font-size="40" fill="#ffffff">${esc(p.text)}</text>
<text x="56" y="540" font-family="Arial, sans-serif" font-size="28" fill="#ffffff" opacity="0.8">Вельмора · акция ${n}</text>
</svg>
`;
}

/**
 * Served under two addresses, /images/logo.svg and /favicon.ico.
 */
const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="56" fill="#2e7d32"/>
<text x="60" y="78" text-anchor="middle" font-family="Arial, sans-serif" font-size="56" font-weight="bold" fill="#ffffff">В</text>
</svg>
`;

/**
 * A slide's picture is a background and gives its box no height of its own, so `aspect-ratio` sets
 * it: 3/2 matches the 900 by 600 of the drawn pictures.
 */
const CSS = `body{font-family:Arial,sans-serif;margin:0;color:#222}
.header,.footer,main{padding:12px 20px}.menu,.slides{list-style:none;padding:0;margin:0}
.menu li{display:inline-block;margin-right:16px}.slides li{margin-bottom:12px}
.slide{width:100%;border-collapse:collapse}.slide-bg{aspect-ratio:3/2;border-radius:12px;background-size:cover}
.slide-text{color:#fff;padding:24px}.slide-text span{display:block}
`;

/**
 * The charset is named because the pages' text is Cyrillic.
 */
const HTML = 'text/html; charset=utf-8';
const SVG = 'image/svg+xml';

/**
 * The answer of the site to a GET of `path` (no query): { status, type, body }. Unknown paths get
 * the site's own "not found" page, as a real site answers them.
 */
function sitePage(path, origin) {
  // The home page is matched on the raw path, since trimming the slashes further down would leave
  // nothing of "/" to compare.
  if (path === '/' || path === '/index.php') return { status: 200, type: HTML, body: homePage(origin) };
  // The pattern admits only 1 to 4, which keeps the index inside `PROMOS`. The captured digit is
  // text and the subtraction turns it into a number: /images/promo-3.svg gives "3" - 1 = 2, the
  // third promotion, while "3" itself goes into the caption.
  const picture = path.match(/^\/images\/promo-([1-4])\.svg$/);
  if (picture) return { status: 200, type: SVG, body: promoPicture(PROMOS[picture[1] - 1], picture[1]) };
  if (path === '/images/logo.svg') return { status: 200, type: SVG, body: LOGO };
  if (path === '/css/style.css') return { status: 200, type: 'text/css; charset=utf-8', body: CSS };
  // From here on slashes at either end do not count: "/aktsii/kofe-nedeli/" and
  // "/aktsii/kofe-nedeli" both become "aktsii/kofe-nedeli". The picture and stylesheet addresses
  // above have to match exactly.
  const clean = path.replace(/^\/+|\/+$/g, '');
  const doc = DOCUMENTS[clean];
  if (doc)
    return {
      status: 200,
      type: HTML,
      body: page(
        doc.title,
        `<h1>${esc(doc.title)}</h1>\n${doc.body.map((p) => `<p>${esc(p)}</p>`).join('\n')}`,
      ),
    };
  const social = clean.match(/^social\/(ok|inst|vk)$/);
  if (social) {
    // The pattern lets through only keys that `SOCIAL` has, so the title is always found.
    const title = SOCIAL[social[1]];
    return {
      status: 200,
      type: HTML,
      body: page(title, `<h1>${esc(title)}</h1>\n<p>Новости, рецепты и акции магазинов «Вельмора».</p>`),
    };
  }
  // The whole trimmed path is compared, so a longer address under a promotion, such as
  // "aktsii/kofe-nedeli/foto", falls through to "not found".
  const promo = PROMOS.find((p) => clean === `aktsii/${p.slug}`);
  if (promo)
    return {
      status: 200,
      type: HTML,
      body: page(
        promo.title,
        `<h1>${esc(promo.title)}</h1>\n<p>${esc(promo.text)}. Акция действует во всех магазинах сети.</p>`,
      ),
    };
  // Built from `PROMOS` itself, so a new promotion appears in this list without a change here.
  if (clean === 'aktsii')
    return {
      status: 200,
      type: HTML,
      body: page(
        'Акции',
        `<h1>Акции</h1>\n<ul>${PROMOS.map((p) => `<li><a href="/aktsii/${p.slug}/">${esc(p.title)}</a></li>`).join('')}</ul>`,
      ),
    };
  // The answer is SVG in spite of the .ico name; the type sent with it tells the browser how to
  // read it.
  if (clean === 'favicon.ico') return { status: 200, type: SVG, body: LOGO };
  // Reached when nothing above matched. The body is an ordinary HTML page with a link home, so a
  // caller has to look at the status to tell it from a real one.
  return {
    status: 404,
    type: HTML,
    body: page('Страница не найдена', '<h1>Страница не найдена</h1>\n<p><a href="/">На главную</a></p>'),
  };
}

module.exports = { sitePage, homePage, DOCUMENTS, PROMOS };
