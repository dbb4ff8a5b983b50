/*
 * Checks the purchase list by drawing it over a preloaded signed-in state while a fake service
 * stands in for the network. A test first sets what "sr.php" answers, holds back or fails with,
 * then calls `open`, because the screen sends its request as soon as it is drawn. Assertions read
 * the cards by their spoken names and the load by the pull control's `refreshing` flag. The fake
 * service and the alert spy are shared variables, made anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Alert } from 'react-native';

import { Receipt } from '@/records';
import { fakeService, type FakeService, TOKEN } from '@/test/fakeService';
import { inAccount, renderWithProviders } from '@/test/renderWithProviders';

// The stack's transitions run on timers; Testing Library's clean-up must share the clock.
jest.useFakeTimers();

/**
 * Formatted as the state holds it; the request is expected to carry bare digits, `79000000001`.
 */
const PHONE = '+7 (900) 000-00-01';

/** A stored receipt whose amount names it on its card ("Покупка на 100₽"). */
const stored = (amount: number) =>
  Receipt({
    id: `s${amount}`,
    date: 1_800_000_000,
    amount,
    items: [{ name: 'Хлеб', price: amount, quantity: 1, amount }],
  });

/** A receipt as "sr.php" lists it. */
const listed = (id: string, amount: number) => ({
  id,
  dt: '2026-12-19 18:42:07',
  val: {
    bonus: { summ_skidki: 0, bonusov_plus: 5, summ_koplate: amount },
    item: [{ name: `Товар ${id}`, price: amount, qty: 1, summ: amount }],
  },
});

let fake: FakeService;
let alert: jest.SpyInstance;

// A new fake for each test keeps scripted answers and counts of sent requests from leaking into
// the next one. `Alert.alert` is silenced but recorded, so that a test can prove no alert was
// raised.
beforeEach(() => {
  fake = fakeService();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Draws the history with Contacts beneath it in the stack and `receipts` as the stored list,
 * position 0 being the latest purchase. Anything scripted on `fake` must be set before this call,
 * since the opening load starts inside it.
 */
async function open(receipts: Receipt[]) {
  const view = await renderWithProviders(undefined, {
    preloadedState: {
      auth: { status: 3, token: TOKEN, phone: PHONE, timeout: 0, timestamp: 0 },
      customer: {
        phone: PHONE,
        name: 'Анна Смирнова',
        email: '',
        birthday: 0,
        check: 0,
        balance: 0,
        activeBalance: 0,
      },
      receipts,
    },
    navigationState: inAccount({ name: 'Contacts' }, { name: 'History' }),
  });
  // Lets effects and promises that are already resolved run, so the first assertions see a settled
  // screen. An answer held by a gate stays pending through this.
  await act(async () => {});
  return view;
}

const EMPTY = 'Вы пока еще не совершали покупок с помощью приложения';
const FAILED = 'Не удалось загрузить покупки.';
// A card is announced by its sum first, then its date and points.
const card = (amount: number) =>
  screen.queryByRole('button', { name: new RegExp(`^Покупка на ${String(amount).replace('.', '\\.')}₽,`) });
/**
 * One boolean per amount, in the order given: with 100 and 101 stored, `shown([100, 101])` gives
 * `[false, true]`, because the latest receipt has no card.
 */
const shown = (amounts: number[]) => amounts.map((a) => Boolean(card(a)));
// The pull control as the scroll view holds it (the test renderer draws it without props).
const pull = () =>
  screen.getByTestId('history').props.refreshControl.props as { refreshing: boolean; onRefresh: () => void };
const refreshing = () => pull().refreshing;

describe('history list', () => {
  it('shows the stored list without the latest receipt at once, then the loaded one', async () => {
    fake.answer('sr.php', [listed('a', 201), listed('b', 202)]);
    // Holding the answer keeps the load pending, which gives the assertions before `release` a
    // stable moment when only stored receipts can be on screen.
    const gate = fake.hold('sr.php');
    await open([stored(100), stored(101), stored(102)]);
    expect(shown([100, 101, 102])).toEqual([false, true, true]);
    expect(refreshing()).toBe(true);
    expect(fake.sent('sr.php')).toEqual([{ tel: '79000000001', auth: TOKEN }]);
    gate.release();
    await waitFor(() => expect(refreshing()).toBe(false));
    // The loaded list goes from position 1 on; the latest receipt stays first and hidden.
    expect(shown([100, 201, 202])).toEqual([false, true, true]);
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('with nothing stored shows the service list without its first receipt', async () => {
    fake.answer('sr.php', [listed('a', 201), listed('b', 202), listed('c', 203)]);
    await open([]);
    await waitFor(() => expect(refreshing()).toBe(false));
    // With nothing stored, 201 takes position 0 and is hidden as the latest purchase, so three
    // listed receipts give two cards.
    expect(shown([201, 202, 203])).toEqual([false, true, true]);
  });

  it.each([
    ['nothing stored', [] as Receipt[]],
    ['only the latest receipt', [stored(100)]],
  ])('with %s and an empty answer shows the empty-list text', async (_, receipts) => {
    fake.answer('sr.php', []);
    const gate = fake.hold('sr.php');
    await open(receipts);
    // Until the load has said so, the screen does not claim there are no purchases.
    expect(refreshing()).toBe(true);
    expect(screen.queryByText(EMPTY)).toBeNull();
    gate.release();
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.getByText(EMPTY)).toBeTruthy();
    // In the second case receipt 100 is stored yet has no card: being the latest, it leaves the
    // history itself empty, which is why the empty-list text appears.
    expect(card(100)).toBeNull();
  });

  it.each(['html500', 'notjson', 'error', 'refuse'] as const)(
    'a failed load (%s) keeps the stored list and says nothing',
    async (mode) => {
      fake.fault('sr.php', mode);
      await open([stored(100), stored(101)]);
      await waitFor(() => expect(refreshing()).toBe(false));
      // The failure text belongs to the empty list only. Card 101 is still drawn here, so the
      // failed load shows nothing.
      expect(shown([100, 101])).toEqual([false, true]);
      expect(screen.queryByText(FAILED)).toBeNull();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  // Offline, a customer with purchases must not read that there are none.
  it.each([
    ['nothing stored', [] as Receipt[]],
    ['only the latest receipt', [stored(100)]],
  ])('a failed load with %s says the purchases could not be loaded', async (_, receipts) => {
    // The spy has to be in place before `open`, because the announcement is made when the failure
    // text first appears.
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    fake.fault('sr.php', 'refuse');
    await open(receipts);
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.getByText(FAILED)).toBeTruthy();
    // and the screen reader says so as it appears
    expect(said).toHaveBeenCalledWith(FAILED);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    // "Повторить" loads again; a success with receipts shows them.
    fake.fault('sr.php');
    // Two receipts are needed for one check to fit both cases. With nothing stored, 201 becomes
    // the hidden first entry; with 100 stored, both follow it. Card 202 is visible either way.
    fake.answer('sr.php', [listed('a', 201), listed('b', 202)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(card(202)).toBeTruthy());
    expect(screen.queryByText(FAILED)).toBeNull();
    // One request from opening the screen and one from the button.
    expect(fake.sent('sr.php')).toHaveLength(2);
  });

  it('asks for nothing more on a pull while a load is under way', async () => {
    const gate = fake.hold('sr.php');
    await open([stored(100), stored(101)]);
    expect(fake.sent('sr.php')).toHaveLength(1);
    // The handler is called directly while the first load is still held. `load` reads the pending
    // flag from the store at that moment and returns, so the count stays at 1; after the release
    // the same call sends the second request.
    await act(async () => pull().onRefresh());
    expect(fake.sent('sr.php')).toHaveLength(1);
    gate.release();
    await waitFor(() => expect(refreshing()).toBe(false));
    await act(async () => pull().onRefresh());
    expect(fake.sent('sr.php')).toHaveLength(2);
    await waitFor(() => expect(refreshing()).toBe(false));
  });

  it('keeps the history when one receipt line or one entry of the list is not an object', async () => {
    const broken = listed('b', 202);
    // Two kinds of damage: receipt 202 has a `null` ahead of its real line, and the bare `7` is no
    // receipt at all. The first must still give a card, and the second must not cost the entries
    // after it.
    fake.answer('sr.php', [
      listed('a', 201),
      { ...broken, val: { ...broken.val, item: [null, ...broken.val.item] } },
      7,
      listed('c', 203),
    ]);
    await open([]);
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(shown([201, 202, 203])).toEqual([false, true, true]);
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('shows the first receipts of a long history at once without drawing all of them', async () => {
    // The gate is never released, so the stored list stays in place for the whole test.
    fake.hold('sr.php');
    const many = Array.from({ length: 20_000 }, (_, i) => stored(i + 1));
    await open(many);
    expect(shown([1, 2, 3, 4])).toEqual([false, true, true, true]);
    const drawn = screen.queryAllByRole('button', { name: /^Покупка на / }).length;
    expect(drawn).toBeGreaterThan(0);
    // The limit is deliberately loose: it tells a windowed list from one that draws all 19,999
    // cards, without fixing the window's exact size.
    expect(drawn).toBeLessThan(200);
    expect(card(20_000)).toBeNull();
  });

  it('opens the receipt of a tapped card', async () => {
    fake.answer('sr.php', []);
    await open([stored(100), stored(101), stored(102)]);
    await fireEvent.press(card(102)!);
    // The stack's transition runs on timers, so the details are awaited. The number `s102` comes
    // from `stored(102)` and proves that the tapped receipt was the one passed on.
    expect(await screen.findByText('Чек №s102')).toBeTruthy();
    expect(screen.getByText('Хлеб (1)')).toBeTruthy();
  });
});
