// Demo customers of the sandbox, as the README and `npm start` present them.
const DEMO_PHONES = [
  { phone: '+7 (900) 000-00-01', what: 'a customer with purchases' },
  { phone: '+7 (900) 000-00-02', what: 'e-receipts on, no e-mail' },
  { phone: '+7 (900) 000-00-03', what: 'a new phone that registers' },
];

// Receipt lines: [name, unit price, quantity]. Weighed goods have a fractional quantity.
const BASKETS = [
  {
    id: '100457',
    dt: '2026-12-19 18:42:07',
    discount: 50,
    lines: [
      ['Молоко 3,2% 930 мл', 89.9, 2],
      ['Хлеб бородинский нарезной 300 г', 54.5, 1],
      ['Сыр российский 45% 200 г', 219, 1],
      ['Бананы, кг', 129.9, 1.236],
      ['Пакет-майка', 7, 1],
    ],
  },
  {
    id: '100311',
    dt: '2026-12-12T10:15:33',
    discount: 0,
    lines: [
      ['Кофе молотый «Утро» 250 г', 449, 1],
      ['Шоколад горький 75% 90 г', 119.99, 3],
    ],
  },
  {
    id: '100208',
    dt: '2026-12-05 20:03:51',
    discount: 120,
    lines: [
      ['Яйцо куриное С1, 10 шт', 109.9, 2],
      ['Масло сливочное 82,5% 180 г', 189.5, 2],
      ['Мука пшеничная в/с 2 кг', 99.9, 1],
      ['Сахар-песок 1 кг', 84.9, 1],
      ['Творог 9% 350 г', 159, 1],
      ['Сметана 20% 300 г', 97.5, 1],
    ],
  },
  {
    id: '100077',
    dt: '2026-11-28 13:27:02',
    discount: 0,
    lines: [['Вода минеральная газированная 1,5 л', 62.4, 6]],
  },
  {
    id: '99960',
    dt: '2026-11-21 09:48:16',
    discount: 30,
    lines: [
      ['Яблоки «Гала», кг', 159.9, 0.874],
      ['Огурцы среднеплодные, кг', 249, 0.512],
      ['Томаты черри 250 г', 149.5, 2],
      ['Зелень укроп 50 г', 49, 1],
    ],
  },
  {
    id: '99812',
    dt: '2026-11-14 19:11:45',
    discount: 0,
    lines: [
      ['Пельмени домашние 800 г', 389, 1],
      ['Майонез провансаль 67% 400 г', 119.9, 1],
      ['Чай чёрный листовой 100 г', 139, 2],
    ],
  },
  {
    id: '100420',
    dt: '2026-12-17 08:55:20',
    discount: 0,
    lines: [
      ['Круассан с шоколадом', 79, 2],
      ['Кефир 2,5% 900 мл', 94.9, 1],
    ],
  },
];

const money = (n) => Math.round(n * 100) / 100;

/**
 * A receipt in the service's own shape. Like the real service, some sums come as numbers and
 * some as numeric texts ("150.50"); `mixed` picks which for this receipt.
 */
function receipt({ id, dt, discount, lines }, mixed) {
  const item = lines.map(([name, price, qty], i) => {
    const summ = money(price * qty);
    const asText = mixed || i % 2 === 1;
    return asText
      ? { name, price: price.toFixed(2), qty: String(qty), summ: summ.toFixed(2) }
      : { name, price, qty, summ };
  });
  const total = money(lines.reduce((s, [, price, qty]) => s + money(price * qty), 0));
  const toPay = money(total - discount);
  const plus = Math.floor(toPay * 0.05);
  return {
    id: mixed ? id : Number(id),
    dt,
    val: {
      bonus: mixed
        ? { summ_skidki: discount.toFixed(2), bonusov_plus: String(plus), summ_koplate: toPay.toFixed(2) }
        : { summ_skidki: discount, bonusov_plus: plus, summ_koplate: toPay },
      item,
    },
  };
}

/** The demo customers as the service stores them, keyed by phone digits; a fresh copy each call. */
function demoCustomers() {
  return {
    79000000001: {
      tel: '79000000001',
      fio: 'Анна Смирнова',
      dr: '1990-05-01',
      email: 'anna.smirnova@example.ru',
      srte: '0',
      sum: 1250,
      current_sum: '980',
      // newest first, as the service lists them
      receipts: BASKETS.slice(0, 6).map((b, i) => receipt(b, i % 2 === 0)),
    },
    79000000002: {
      tel: '79000000002',
      fio: 'Игорь Петров',
      dr: '1985-11-23',
      email: '',
      srte: '2',
      sum: '340.00',
      current_sum: 340,
      receipts: [receipt(BASKETS[6], true)],
    },
    // 79000000003 is unknown until it registers
  };
}

module.exports = { DEMO_PHONES, demoCustomers };
