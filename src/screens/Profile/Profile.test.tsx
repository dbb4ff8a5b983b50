/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Dimensions, Linking, StyleSheet, type AlertButton } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { scaledExtent } from '@/test/fontScale';
import { hostParent, queryAllHost } from '@/test/host';
import { layOutSheets, tapBackdrop, watchSheetGestures } from '@/test/phoneSheet';
import { setupDateLocale } from '@/rules';
import { Customer, Receipt } from '@/records';
import type { RootState } from '@/state';
import { fakeService, TOKEN, type FakeService, type ServiceFile } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';

// The screen's keep-awake switch, watched where the app hands it to the system.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

// The shop's page is the site's root address: its "file" is empty.
const SITE_FILE = '' as ServiceFile;
/**
 * Written with its punctuation on purpose: the tests of the calls expect the service to get the
 * digits alone, with the leading 7 and without the plus.
 */
const PHONE = '+7 (900) 000-00-01';

/**
 * The amount of 37.5 is what the row's text "Покупка на 37.5₽" is looked up by, so the two must
 * change together.
 */
const latest = Receipt({ id: '100457', date: 1_797_000_000, amount: 37.5, discount: 50, bonus: 18 });
/**
 * Neither has a title, so the page labels them "Акция 1" and "Акция 2".
 */
const specials = [
  { link: 'https://shop.example/a', url: 'https://shop.example/a.jpg' },
  { link: 'https://shop.example/b', url: 'https://shop.example/b.jpg' },
];

/**
 * The two arguments merge differently. Customer fields are laid over the defaults one by one, so {
 * check: 0 } keeps the name and the balances. The second argument replaces whole slices of the
 * state, so a customer passed there would drop all those defaults. With the defaults neither the
 * e-receipt card nor the e-mail sheet shows.
 */
function signedIn(customer: Partial<Customer> = {}, rest: Partial<RootState> = {}): Partial<RootState> {
  return {
    auth: { status: 3, token: TOKEN, phone: PHONE, timeout: 0, timestamp: 0 },
    customer: Customer({
      phone: PHONE,
      name: 'Анна Смирнова',
      email: 'anna.smirnova@example.ru',
      check: 1,
      balance: 1250,
      activeBalance: 980.5,
      ...customer,
    }),
    specials,
    receipts: [latest],
    ...rest,
  };
}

/**
 * Both are made anew before each test, so recorded requests and alerts never carry over from the
 * test before.
 */
let fake: FakeService;
let alert: jest.SpyInstance;

beforeAll(setupDateLocale);
beforeEach(() => {
  fake = fakeService();
  // By default the loads change nothing: the page shows what the state holds.
  fake.fault(SITE_FILE, 'html500');
  // A test that wants another customer answers this file again before it draws the page; the later
  // answer takes the place of this one.
  fake.answer('cardgetinfo.php', { error: 1 });
  // The mock shows nothing and presses nothing. The tests read the title, the text and the buttons
  // from its recorded calls.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  watchSheetGestures();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Names in the order the requests were made. Loads that run side by side have no order worth
 * fixing, so most checks sort the list first.
 */
const files = () => fake.requests.map((r) => r.file);
// Lets answers land, the phone lay out a sheet that opens, and the animations run to their end.
const settle = async () => {
  // The order matters: the first second lets answers land and an opening sheet mount, the sheet
  // can only then be laid out, and its animation runs in the second that follows the layout.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  await layOutSheets();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
};

// Fake timers for the whole file: Testing Library's clean-up must run under the same clock.
jest.useFakeTimers();

/**
 * By the time this returns, the loads of the first showing have ended, unless a test holds one.
 * Answers, faults, holds and start links must therefore be set before the call.
 */
async function showHome(preloadedState: Partial<RootState> = signedIn()) {
  const result = await renderWithProviders(undefined, { preloadedState });
  await settle();
  return result;
}

/** The buttons of the latest alert, pressed by their text. */
async function pressAlertButton(text: string) {
  // Alert.alert takes title, message, buttons and options, so index 2 holds the buttons.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  // The handler is optional because a button such as "Отмена" has none. A text that matches no
  // button passes silently as well, so it must be spelled exactly as in the dialog.
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

describe('home page rows', () => {
  it('shows the name, the card, promotions, balances plainly and the last purchase', async () => {
    await showHome();
    expect(screen.getByText('Анна Смирнова')).toBeTruthy();
    expect(screen.getByText('Бонусная карта')).toBeTruthy();
    // One code means the card panel's alone: the card sheet, which draws a second one, is closed.
    expect(screen.getAllByLabelText('QR-код')).toHaveLength(1);
    expect(screen.getByLabelText('Акция 1')).toBeTruthy();
    expect(screen.getByLabelText('Акция 2')).toBeTruthy();
    expect(screen.getByText('1250')).toBeTruthy();
    expect(screen.getByText('980.5')).toBeTruthy();
    expect(screen.getByText('История покупок')).toBeTruthy();
    expect(screen.getByText('Покупка на 37.5₽')).toBeTruthy();
    expect(screen.getByText('Перейти к покупкам')).toBeTruthy();
  });

  it('heads the screen with the name, and announces the way to the menu', async () => {
    await showHome();
    // The headings come in the order they stand on the page, so this also fixes the order of the
    // rows. "История покупок" is among them because the default state holds a receipt.
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual([
      'Анна Смирнова',
      'Баланс',
      'История покупок',
      'Навигация',
    ]);
    // The outer pressable has no button role, so the query finds the glyph's button alone; two
    // matches would make it throw.
    const row = screen.getByRole('button', { name: 'Меню' });
    expect(row.props.accessibilityHint).toBe('Открывает меню');
    await fireEvent.press(row);
    await settle();
    expect(screen.getByText('О сервисе')).toBeTruthy();
  });

  it("at the system font scale 2.0 keeps the card panel's texts whole inside it", async () => {
    await showHome();
    const panel = screen.getByRole('button', { name: 'Бонусная карта Вельмора' });
    // Reads paddings given side by side only. A shorthand such as paddingHorizontal would count as
    // 0 here and make the room look larger than it is.
    const pad = (node: TestInstance | null) => {
      const style = StyleSheet.flatten(node?.props.style) ?? {};
      return {
        x: Number(style.paddingLeft ?? 0) + Number(style.paddingRight ?? 0),
        y: Number(style.paddingTop ?? 0) + Number(style.paddingBottom ?? 0),
        height: Number(style.height ?? 0),
      };
    };
    const own = pad(panel);
    // The room inside the panel: the window less the side paddings of the panel's parent and of
    // the panel. With 16 on each side of both, a window of 400 would leave 400 - 32 - 32 = 336,
    // and so 168 for each column before its own padding.
    const width = Dimensions.get('window').width - pad(hostParent(panel)).x - own.x;
    const texts = [screen.getByText('Бонусная карта'), screen.getByText('Вельмора')];
    // Each text has half the card, less its column's own spacing.
    const half = width / 2 - pad(hostParent(texts[0])).x;
    const extents = texts.map((t) => scaledExtent(t, 2.0));
    // The longest word is what counts, since a text may wrap between words but a word wider than
    // its column would be broken or cut.
    for (const extent of extents) expect(extent.word).toBeLessThanOrEqual(half);
    // Two lines of the first at most (a word a line), one of the second: all within the card.
    expect(2 * extents[0].line + extents[1].line).toBeLessThanOrEqual(own.height - own.y);
  });

  it('names each promotion as the page does, else by its number', async () => {
    // Only the first gets a title. The second is still "Акция 2", not "Акция 1": the number is the
    // place in the whole list, not a count of the untitled ones.
    const named = [{ ...specials[0], title: 'Кофе недели' }, specials[1]];
    await showHome(signedIn({}, { specials: named }));
    expect(screen.getByRole('button', { name: 'Кофе недели' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Акция 2' })).toBeTruthy();
    expect(screen.queryByLabelText('Акция 1')).toBeNull();
  });

  it('announces the e-receipt box by its title, with what it does as its hint', async () => {
    await showHome(signedIn({ check: 0 }));
    const box = screen.getByRole('checkbox', { name: 'Получать электронные чеки' });
    expect(box.props.accessibilityHint).toBe('Вместо бумажных чеков вы получите электронный на e-mail');
  });

  // The middle row matters as much as the first: a check of 1 already counts as an answer, so the
  // card is offered for 0 alone.
  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('with check %p the e-receipt card shown: %p', async (check, shown) => {
    await showHome(signedIn({ check }));
    expect(screen.queryByText('Получать электронные чеки') !== null).toBe(shown);
  });

  it('leaves out the carousel without promotions and the last purchase without a receipt', async () => {
    await showHome(signedIn({}, { specials: [], receipts: [] }));
    expect(screen.queryByLabelText('Акция 1')).toBeNull();
    expect(screen.queryByText('История покупок')).toBeNull();
    // The balance heading shows that the page itself was drawn, so the two absences above are not
    // those of a blank screen.
    expect(screen.getByText('Баланс')).toBeTruthy();
  });

  // An empty phone still gives the panel a code to draw, unlike the card sheet, which leaves it
  // out. The button must remain when there is no name, as it is the way to the menu.
  it('still draws a card code for an empty phone, and an empty name leaves only the menu glyph', async () => {
    await showHome(signedIn({ phone: '', name: '' }));
    expect(screen.getAllByLabelText('QR-код')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Меню' }).props.accessibilityHint).toBe('Открывает меню');
  });

  it('opens a promotion and the shop through the link opener', async () => {
    const { Linking } = require('react-native');
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await showHome();
    await fireEvent.press(screen.getByLabelText('Акция 2'));
    await fireEvent.press(screen.getByText('Перейти к покупкам'));
    // The shop's address comes from the config, so only its closing slash is checked. The order of
    // the calls is the order of the taps.
    expect(opened.mock.calls.map((c) => c[0])).toEqual([specials[1].link, expect.stringMatching(/\/$/)]);
  });

  it('opens a promotion once for a double tap, and again for a tap once the opening is over', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Drops calls already recorded on the shared Linking object, so that the counts below start
    // from zero.
    opened.mockClear();
    await showHome();
    await fireEvent.press(screen.getByLabelText('Акция 2'));
    await fireEvent.press(screen.getByLabelText('Акция 2'));
    await fireEvent.press(screen.getByText('Перейти к покупкам'));
    await fireEvent.press(screen.getByText('Перейти к покупкам'));
    // Four taps give two openings: the second tap on each row is dropped while its first is under
    // way, yet the slide does not block the shop.
    expect(opened.mock.calls.map((c) => c[0])).toEqual([specials[1].link, expect.stringMatching(/\/$/)]);
    // Lets the openings end, which frees their keys; the next tap is then the third call.
    await settle();
    await fireEvent.press(screen.getByLabelText('Акция 2'));
    expect(opened).toHaveBeenCalledTimes(3);
  });

  it('pushes the history from the last purchase', async () => {
    await showHome();
    await fireEvent.press(screen.getByText('Покупка на 37.5₽'));
    await settle();
    // The home page is still there, under the pushed screen.
    expect(screen.queryByText('Бонусная карта')).toBeNull();
    // Default queries skip what is hidden from screen readers, so the covered page is found only
    // with includeHiddenElements. The same rule lets the title below match once, though the home
    // page has a heading with the same words.
    expect(screen.getByText('Бонусная карта', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('История покупок')).toBeTruthy();
  });
});

describe('first showing', () => {
  // Holding the customer's answer shows the two stages apart: while it is held only the site and
  // the customer have been asked for, and the balance and the receipt follow once it is released.
  it('loads the customer beside the promotions, then the balance and latest receipt together', async () => {
    fake.answer('cardgetinfo.php', { tel: 79000000001, fio: 'Анна Смирнова', srte: '1' });
    const customer = fake.hold('cardgetinfo.php');
    await renderWithProviders(undefined, { preloadedState: signedIn() });
    await settle();
    expect(files().sort()).toEqual([SITE_FILE, 'cardgetinfo.php']);
    fake.fault(SITE_FILE);
    await act(async () => customer.release());
    await settle();
    // The first two requests are the ones checked above, so slicing them off leaves what the
    // customer's answer set going.
    expect(files().slice(2).sort()).toEqual(['bonus.php', 'sr_one.php']);
    const sent = { tel: '79000000001', auth: TOKEN };
    expect(fake.sent('bonus.php')).toEqual([sent]);
    expect(fake.sent('sr_one.php')).toEqual([sent]);
  });

  // An error answer of 3 is not a failed load: the chain goes on to the balance and the receipt,
  // unlike the failures in the next test.
  it('goes on after a customer the service does not know', async () => {
    fake.answer('cardgetinfo.php', { error: 3 });
    await showHome();
    expect(files()).toEqual(expect.arrayContaining(['bonus.php', 'sr_one.php']));
  });

  // However the customer load fails, the two calls that depend on it are never made, the balance
  // from the state stays on the page, and the customer gets no alert.
  it.each(['error', 'html500', 'refuse'] as const)(
    'skips balance and receipt after a failed customer load (%s), silently',
    async (mode) => {
      fake.fault('cardgetinfo.php', mode);
      await showHome();
      expect(files().sort()).toEqual([SITE_FILE, 'cardgetinfo.php']);
      expect(alert).not.toHaveBeenCalled();
      expect(screen.getByText('1250')).toBeTruthy();
    },
  );

  it('shows what the loads bring as they land', async () => {
    fake.answer('cardgetinfo.php', { tel: 79000000001, fio: 'Анна Новикова', srte: '1', email: 'a@b.ru' });
    // One amount comes as a number and the other as text, and both must end up drawn plainly. The
    // first becomes the total balance, the second the active one.
    fake.answer('bonus.php', { sum: 300, current_sum: '37.5' });
    fake.answer('sr_one.php', [{ id: '5', dt: '2026-12-20 10:00:00', sum: 120, discount: 0, bonus: 75 }]);
    await showHome();
    expect(screen.getByText('Анна Новикова')).toBeTruthy();
    expect(screen.getByText('300')).toBeTruthy();
    expect(screen.getByText('37.5')).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  // The page's pull-to-refresh control, as the scroll view was handed it.
  const indicator = () => {
    // Looked up afresh on each call, since the control is a new element after a redraw and a kept
    // one would show an old refreshing value.
    const [page] = queryAllHost((n) => n.props.refreshControl != null);
    return page.props.refreshControl as { props: { refreshing: boolean; onRefresh: () => void } };
  };
  const pull = () => act(async () => indicator().props.onRefresh());

  it('is ignored while a load of the first showing still runs', async () => {
    const held = fake.hold('cardgetinfo.php');
    await showHome();
    // The customer load is still held here, so the first showing is not over. The pull must add no
    // request and must not start the indicator.
    const before = fake.requests.length;
    await pull();
    expect(fake.requests.length).toBe(before);
    expect(indicator().props.refreshing).toBe(false);
    // Released at the end so that no load is left pending when the test is torn down.
    await act(async () => held.release());
  });

  it('reloads promotions, customer and balance; the indicator ends with the promotions', async () => {
    fake.answer('cardgetinfo.php', { tel: 79000000001, fio: 'Анна Смирнова', srte: '1' });
    await showHome();
    // Empties the recorded list in place, so that files() from here on tells only what the pull
    // has asked for.
    fake.requests.length = 0;
    fake.answer(SITE_FILE, '<ul class="slides"></ul>');
    // Only the site is held back. The customer and balance loads can end, which shows that the
    // indicator waits for the promotions alone. The latest receipt is not asked for again by a
    // pull.
    const site = fake.hold(SITE_FILE);
    await pull();
    expect(indicator().props.refreshing).toBe(true);
    await settle();
    // Customer and balance have landed; the promotions have not.
    expect(files().sort()).toEqual([SITE_FILE, 'bonus.php', 'cardgetinfo.php']);
    expect(indicator().props.refreshing).toBe(true);
    await act(async () => site.release());
    await settle();
    expect(indicator().props.refreshing).toBe(false);
  });

  it('stops the indicator after a failed promotions load and keeps the balances after a failed customer load', async () => {
    await showHome();
    fake.requests.length = 0;
    // The site still fails as set before each test, so both loads of this pull fail. The balance
    // is not asked for without a customer, and the page keeps what it showed.
    fake.fault('cardgetinfo.php', 'error');
    await pull();
    await settle();
    expect(indicator().props.refreshing).toBe(false);
    expect(files().sort()).toEqual([SITE_FILE, 'cardgetinfo.php']);
    expect(screen.getByText('1250')).toBeTruthy();
    expect(screen.getByLabelText('Акция 1')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('e-receipt opt-in', () => {
  const tick = () => fireEvent.press(screen.getByRole('checkbox'));

  // Both a missing and a malformed address end in the advice to fill in the profile. The setting
  // is not sent, so there is no call to undo.
  it.each(['', 'Not an address'])('asks for an e-mail first when it is %p, without a call', async (email) => {
    await showHome(signedIn({ check: 0, email }));
    await tick();
    // The buttons and options are spelled out as undefined because the matcher compares the number
    // of arguments too.
    expect(alert).toHaveBeenCalledWith(
      'Укажите ваш email',
      'Вы можете указать вашу почту в разделе профиля пользователя, чтобы мы могли отправлять вам электронные чеки',
      undefined,
      undefined,
    );
    expect(files()).not.toContain('srte.php');
  });

  it('sends the setting once for two quick taps, and again for a tap after it failed', async () => {
    fake.answer('srte.php', { error: 1 });
    // While the answer is held the first call is still running, so the second tap must add
    // nothing. Its failure brings one alert and frees the box, and the third tap is then the
    // second request.
    const held = fake.hold('srte.php');
    await showHome(signedIn({ check: 0 }));
    await tick();
    await tick();
    expect(fake.sent('srte.php')).toHaveLength(1);
    held.release();
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    await tick();
    await settle();
    expect(fake.sent('srte.php')).toHaveLength(2);
  });

  it('switches e-receipts on and the card goes', async () => {
    await showHome(signedIn({ check: 0 }));
    await tick();
    await settle();
    // The setting goes out as the text "2". The card then leaves because the stored check is no
    // longer unknown, not because the box was ticked.
    expect(fake.sent('srte.php')).toEqual([{ tel: '79000000001', auth: TOKEN, srte: '2' }]);
    expect(screen.queryByText('Получать электронные чеки')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  // However the call fails (no network, a PHP error page, a refusal), the customer reads the
  // call's own text, never the engine's or the server's.
  it.each(['error', 'refuse', 'notjson', 'html500'] as const)(
    'shows the failure (%s) in the call text and keeps the card',
    async (mode) => {
      fake.fault('srte.php', mode);
      await showHome(signedIn({ check: 0 }));
      await tick();
      await settle();
      // The expected text is the same for all four modes, so no detail of the failure may reach
      // the alert. "Внимание!" is the title an alert gets when its caller gives none.
      expect(alert).toHaveBeenCalledWith('Внимание!', 'Не удалось установить параметр', undefined, undefined);
      expect(screen.getByText('Получать электронные чеки')).toBeTruthy();
    },
  );
});

describe('e-mail sheet', () => {
  const HEADER = 'Пожалуйста укажите ваш email';
  const field = () => screen.getByPlaceholderText('example@mail.ru');
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));

  // The sheet opens when the check is already answered but there is no e-mail. With a check of 0
  // it stays shut, although the e-mail is missing too: there the e-receipt card is on the page and
  // asks for the address itself.
  it.each([
    ['check 1, no e-mail', { check: 1, email: '' }, true],
    ['check 2, no e-mail', { check: 2, email: '' }, true],
    ['check 0, no e-mail', { check: 0, email: '' }, false],
    ['check 2 with an e-mail', { check: 2, email: 'a@b.ru' }, false],
  ])('%s: opens on first showing', async (_, customer, opens) => {
    await showHome(signedIn(customer));
    expect(screen.queryByText(HEADER) !== null).toBe(opens);
  });

  it('is locked: a tap outside leaves it open', async () => {
    await showHome(signedIn({ email: '' }));
    // The same tap closes the card sheet in its own test, so it is this sheet that refuses it.
    await tapBackdrop();
    await settle();
    expect(screen.getByText(HEADER)).toBeTruthy();
  });

  it('refuses an empty or invalid e-mail with an error under the field and no call', async () => {
    await showHome(signedIn({ email: '' }));
    await save();
    expect(screen.getByText('Укажите корректный email')).toBeTruthy();
    // An address cut off after the @ is not empty, so this goes past the check for a missing value
    // and tests the form of the address.
    await fireEvent.changeText(field(), 'anna@');
    await save();
    expect(screen.getByText('Укажите корректный email')).toBeTruthy();
    expect(files()).not.toContain('cardsetinfo.php');
    expect(screen.getByText(HEADER)).toBeTruthy();
  });

  it('saves the current customer with the typed e-mail and closes without a message', async () => {
    // The customer load brings a newer name and birthday than the record first drawn.
    fake.answer('cardgetinfo.php', { tel: 79000000001, fio: 'Анна Новикова', dr: '1991-02-03', srte: '2' });
    const { store } = await showHome(signedIn({ email: '', name: 'Анна Смирнова' }));
    await fireEvent.changeText(field(), '  Anna.N@Example.RU ');
    // The field itself trims and lowers the text as it is typed, so what the customer sees is what
    // will be sent.
    expect(field().props.value).toBe('anna.n@example.ru');
    await save();
    await settle();
    // The whole customer is sent along with the e-mail, not the e-mail alone. The phone goes out
    // as a number here, while the other calls send it as text.
    expect(fake.sent('cardsetinfo.php')).toEqual([
      {
        auth: TOKEN,
        tel: 79000000001,
        fio: 'Анна Новикова',
        dr: '1991-02-03',
        email: 'anna.n@example.ru',
        srte: '2',
      },
    ]);
    expect(store.getState().customer.email).toBe('anna.n@example.ru');
    expect(screen.queryByText(HEADER)).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  // A failed save does not trap the customer in a sheet that cannot be dismissed: it closes all
  // the same, and the stored e-mail stays empty.
  it('closes after a failed save, with the alert', async () => {
    fake.fault('cardsetinfo.php', 'html500');
    const { store } = await showHome(signedIn({ email: '' }));
    await fireEvent.changeText(field(), 'anna@example.ru');
    await save();
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Внимание!',
      'Не удалось сохранить email, но вы можете указать его позже',
      undefined,
      undefined,
    );
    expect(screen.queryByText(HEADER)).toBeNull();
    expect(store.getState().customer.email).toBe('');
  });

  it('disables its button while the save runs', async () => {
    // Holds the save open so that the state in between can be seen: the button is disabled, the
    // loading mark is shown, and the sheet goes only after the release.
    const held = fake.hold('cardsetinfo.php');
    await showHome(signedIn({ email: '' }));
    await fireEvent.changeText(field(), 'anna@example.ru');
    await save();
    await settle();
    expect(screen.getByRole('button', { name: 'Сохранить' })).toBeDisabled();
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    await act(async () => held.release());
    await settle();
    expect(screen.queryByText(HEADER)).toBeNull();
  });
});

describe('card sheet', () => {
  it('keeps the screen awake only while it shows', async () => {
    // This is the mocked module from the top of the file, so its calls can be counted.
    const keepAwake = jest.mocked(require('expo-keep-awake'));
    await showHome();
    expect(keepAwake.activateKeepAwakeAsync).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Бонусная карта Вельмора'));
    await settle();
    expect(keepAwake.activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    // The lock must last as long as the sheet shows; it is given back only after the tap outside
    // has closed it.
    expect(keepAwake.deactivateKeepAwake).not.toHaveBeenCalled();
    await tapBackdrop();
    await settle();
    expect(screen.queryByText('Отсканировав код, вы получите баллы.')).toBeNull();
    expect(keepAwake.deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });

  it('shows the code large for a phone, nothing for an empty one', async () => {
    await showHome();
    await fireEvent.press(screen.getByLabelText('Бонусная карта Вельмора'));
    await settle();
    expect(screen.getByText('Отсканировав код, вы получите баллы.')).toBeTruthy();
    expect(screen.getByText('в сторону кассира')).toBeTruthy();
    // Two codes: the small one of the panel, still on the page behind, and the large one of the
    // sheet.
    expect(screen.getAllByLabelText('QR-код')).toHaveLength(2);
  });

  it('shows no code when the phone is empty, while the card panel still does', async () => {
    await showHome(signedIn({ phone: '' }));
    await fireEvent.press(screen.getByLabelText('Бонусная карта Вельмора'));
    await settle();
    expect(screen.getByText('Приятных покупок 😘')).toBeTruthy();
    // The one code left is the panel's. The text above shows that the sheet did open, so its code
    // is left out and not merely unseen.
    expect(screen.getAllByLabelText('QR-код')).toHaveLength(1);
  });
});

describe('started for the card', () => {
  const CARD_TEXT = 'Отсканировав код, вы получите баллы.';
  /** The next run of the app started with `address`; the later links are handed to the returned function. */
  function startWith(address: string | null) {
    // The address is read as the app starts, so startWith must be called before showHome.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(address);
    const listeners: ((event: { url: string }) => void)[] = [];
    // Keeps the app's listeners in a list so that a test can play the system's part and hand them
    // a link. remove takes the listener out again, so a link does not reach a screen that has
    // gone.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) } as never;
    });
    return async (url: string) => {
      await act(async () => listeners.forEach((l) => l({ url })));
      await settle();
    };
  }

  // Only a link that names the card opens the sheet. The bare scheme and an ordinary start, where
  // the address is null, show the plain home page.
  it.each([
    ['velmora://karta', true],
    ['velmora://', false],
    [null, false],
  ])('a start from %p opens the card sheet: %p', async (address, opens) => {
    startWith(address);
    await showHome();
    expect(screen.queryByText(CARD_TEXT) !== null).toBe(opens);
  });

  // This customer has a check of 1 and no e-mail, which by itself would open the e-mail sheet. The
  // card link wins, and only one sheet is shown.
  it('opens the card, not the e-mail offer, for a customer who would be asked for an e-mail', async () => {
    startWith('velmora://karta');
    await showHome(signedIn({ email: '' }));
    expect(screen.getByText(CARD_TEXT)).toBeTruthy();
    expect(screen.queryByText('Пожалуйста укажите ваш email')).toBeNull();
  });

  it('opens the card for a card link that arrives while the app runs, and only for that', async () => {
    const arrive = startWith(null);
    await showHome();
    // The other link comes first, while the sheet is shut; after the card link an unwanted opening
    // could no longer be told apart.
    await arrive('velmora://profil');
    expect(screen.queryByText(CARD_TEXT)).toBeNull();
    await arrive('velmora://karta');
    expect(screen.getByText(CARD_TEXT)).toBeTruthy();
  });
});

describe('menu sheet', () => {
  const openMenu = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    await settle();
  };

  it('pushes a screen and stays open under it', async () => {
    await showHome(signedIn({}, { receipts: [] }));
    await openMenu();
    await fireEvent.press(screen.getByText('О сервисе'));
    await settle();
    expect(screen.queryByText('Бонусная карта')).toBeNull();
    // The header of the pushed screen, and under it the menu, still open.
    expect(screen.getByText('О сервисе')).toBeTruthy();
    // The menu lies under the pushed screen and is hidden from default queries. This finds its
    // title text; the glyph on the home page has the same word only as a label.
    expect(screen.getByText('Меню', { includeHiddenElements: true })).toBeTruthy();
  });

  it('asks before signing out; "Отмена" changes nothing, "Да" signs out to the terms', async () => {
    const { store } = await showHome();
    await openMenu();
    await fireEvent.press(screen.getByText('Выйти'));
    expect(alert).toHaveBeenLastCalledWith(
      'Внимание!',
      'Вы уверены, что хотите выйти из приложения?',
      [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Да', onPress: expect.any(Function) },
      ],
      { cancelable: false },
    );
    // The status and the menu must both be as before, which the second sign-out below needs: it
    // presses "Выйти" in the menu that is still open.
    await pressAlertButton('Отмена');
    expect(store.getState().auth.status).toBe(3);
    expect(screen.getByText('Меню')).toBeTruthy();

    await fireEvent.press(screen.getByText('Выйти'));
    await pressAlertButton('Да');
    await settle();
    expect(store.getState().auth.status).toBe(0);
    // Signing out puts the customer back to the empty record, so the name, phone and balances do
    // not stay in the store.
    expect(store.getState().customer).toEqual(Customer());
    expect(screen.queryByText('Бонусная карта')).toBeNull();
    expect(screen.getByText('Принять')).toBeTruthy();
  });
});
