/*
 * Builds a fresh store for each slice test, dispatches hand-made thunk results or plain actions
 * into it, and compares the state that comes out. No request is sent: the action creators of the
 * operations are called directly with a payload, a request id and the call's argument. As no
 * pending action precedes these results, the session guard finds no starting session for them and
 * passes them on unmarked, so the slices accept them. The `overlay` cases come first because the
 * receipts slice builds its merging on that function.
 */
import { Customer, Receipt } from '@/records';
import { AuthStatus, logout } from './auth';
import { persistCustomer } from './customer';
import {
  getAuthTokenByPhone,
  getCustomerBalanceByPhone,
  getCustomerByPhone,
  getCustomerReceipt,
  getCustomerReceiptList,
  getSpecials,
  setCheckDeliveryByPhone,
  setCustomer,
} from './operations';
import { overlay, persistReceipts } from './receipts';
import { makeStore } from './store';

const refused = (message: string) => ({ kind: 'refused' as const, message, cause: 'error 1' });

const phone = '+7 (900) 000-00-01';
const call = { phone, token: 'tok' };
/**
 * All test receipts share one amount, so the id alone tells them apart and the order of ids
 * describes a whole list.
 */
const receipt = (id: string) => Receipt({ id, amount: 100 });
const ids = (list: Receipt[]) => list.map((r) => r.id);

/**
 * The two balances are nonzero and differ, so a reset or a swap of them shows up in a comparison.
 */
const anna = Customer({
  phone,
  name: 'Анна',
  email: 'anna@example.ru',
  birthday: 642211200,
  check: 2,
  balance: 120,
  activeBalance: 80,
});

describe('overlay', () => {
  // For the second row, `overlay` copies a, b, c and writes only index 0, which gives x, b, c. An
  // empty new list writes nothing, so the copy comes back unchanged.
  it.each([
    ['fills an empty list', [], ['x'], ['x']],
    ['replaces the leading positions and keeps the tail', ['a', 'b', 'c'], ['x'], ['x', 'b', 'c']],
    ['grows where the new list is longer', ['a'], ['x', 'y'], ['x', 'y']],
    ['never shrinks the list', ['a', 'b'], [], ['a', 'b']],
  ])('%s', (_, stored, list, expected) => {
    expect(overlay(stored, list)).toEqual(expected);
  });
});

describe('customer slice', () => {
  const signedIn = () =>
    makeStore({
      customer: anna,
      auth: { status: AuthStatus.SignedIn, token: 'tok', phone, timeout: 0, timestamp: 0 },
    });

  it('takes the customer record without touching the balances', () => {
    const store = signedIn();
    // There are no balance fields here, so 120 and 80 must survive from the stored customer, while
    // `check: 0` must still replace the stored 2.
    const loaded = { phone, name: 'Анна Петрова', email: 'ap@example.ru', birthday: 1, check: 0 };
    store.dispatch(getCustomerByPhone.fulfilled(loaded, 'r', call));
    expect(store.getState().customer).toEqual({ ...loaded, balance: 120, activeBalance: 80 });
  });

  it('keeps the record when the service does not know the phone', () => {
    const store = signedIn();
    // An undefined payload is a fulfilled result too, so the reducer has to tell it from a record.
    store.dispatch(getCustomerByPhone.fulfilled(undefined, 'r', call));
    expect(store.getState().customer).toEqual(anna);
  });

  it('takes a saved customer with its balances, and the next balance load brings them back', () => {
    const store = signedIn();
    const registered = Customer({ phone, name: 'Новый' });
    // Here the whole record is replaced: the balances 120 and 80 give way to those of `registered`
    // until the balance load below.
    store.dispatch(setCustomer.fulfilled(registered, 'r', { token: 'tok', customer: registered }));
    expect(store.getState().customer).toEqual(registered);
    store.dispatch(getCustomerBalanceByPhone.fulfilled({ balance: 120, activeBalance: 80 }, 'r2', call));
    expect(store.getState().customer).toMatchObject({ name: 'Новый', balance: 120, activeBalance: 80 });
  });

  it('takes the e-receipt setting', () => {
    const store = signedIn();
    // Zero is a valid setting: `check` must go from 2 to 0, which a plain truthiness test on the
    // payload would prevent.
    store.dispatch(setCheckDeliveryByPhone.fulfilled(0, 'r', { ...call, check: 0 }));
    expect(store.getState().customer).toEqual({ ...anna, check: 0 });
  });

  it('copies over only the fields given to persistCustomer', () => {
    const store = signedIn();
    store.dispatch(persistCustomer({ name: 'Анна Сергеевна' }));
    expect(store.getState().customer).toEqual({ ...anna, name: 'Анна Сергеевна' });
  });

  it('keeps the last known record when an operation fails', () => {
    const store = signedIn();
    // The arguments of `rejected` are the error, the request id, the call's argument and the
    // payload; the refusal travels as the payload, so the error is null.
    store.dispatch(
      getCustomerByPhone.rejected(null, 'r', call, refused('Не удалось получить информацию о клиенте')),
    );
    store.dispatch(
      getCustomerBalanceByPhone.rejected(null, 'r', call, refused('Не удалось получить балан пользователя')),
    );
    expect(store.getState().customer).toEqual(anna);
  });
});

describe('numbers that are not finite', () => {
  // They would be stored as null, and the stored customer lost at the next start.
  it.each([NaN, Infinity, -Infinity])('%s never replaces a balance or a setting', (bad) => {
    const store = makeStore({ customer: anna });
    // Each balance is judged on its own: the bad one leaves 120 in place, while the valid 7 beside
    // it replaces 80.
    store.dispatch(getCustomerBalanceByPhone.fulfilled({ balance: bad, activeBalance: 7 }, 'r', call));
    store.dispatch(setCheckDeliveryByPhone.fulfilled(bad, 'r2', { ...call, check: bad }));
    store.dispatch(persistCustomer({ birthday: bad }));
    expect(store.getState().customer).toEqual({ ...anna, activeBalance: 7 });
  });

  it('never enter the call-back wait', () => {
    const store = makeStore();
    // This operation takes the bare phone as its argument, not the phone and token pair of `call`.
    store.dispatch(
      getAuthTokenByPhone.fulfilled(
        { token: 't', timeout: NaN, timestamp: Infinity, receivedAt: NaN },
        'r',
        phone,
      ),
    );
    expect(store.getState().auth).toMatchObject({ timeout: 0, timestamp: 0, receivedAt: 0 });
  });
});

describe('receipts slice', () => {
  it('puts the history after the latest receipt, and the history screen shows the five', () => {
    const store = makeStore();
    // The order matters: with R already at position 0, the history goes in from position 1. Loaded
    // into an empty list, it would start at 0.
    store.dispatch(getCustomerReceipt.fulfilled(receipt('R'), 'r1', call));
    const history = ['1', '2', '3', '4', '5'].map(receipt);
    store.dispatch(getCustomerReceiptList.fulfilled(history, 'r2', call));
    expect(ids(store.getState().receipts)).toEqual(['R', '1', '2', '3', '4', '5']);
    expect(ids(store.getState().receipts.slice(1))).toEqual(['1', '2', '3', '4', '5']);
  });

  it('takes the service list itself when nothing is stored yet', () => {
    const store = makeStore();
    store.dispatch(getCustomerReceiptList.fulfilled(['1', '2', '3'].map(receipt), 'r', call));
    expect(ids(store.getState().receipts)).toEqual(['1', '2', '3']);
  });

  it('keeps the stored tail when a reloaded history is shorter', () => {
    const store = makeStore({ receipts: ['R', '1', '2', '3'].map(receipt) });
    // The reducer puts the stored R before the payload, so R, 9 is laid over R, 1, 2, 3 and only
    // position 1 changes.
    store.dispatch(getCustomerReceiptList.fulfilled([receipt('9')], 'r', call));
    expect(ids(store.getState().receipts)).toEqual(['R', '9', '2', '3']);
  });

  it('replaces only position 0 with a newer latest receipt, and keeps it when there is none', () => {
    const store = makeStore({ receipts: ['R', '1', '2'].map(receipt) });
    store.dispatch(getCustomerReceipt.fulfilled(receipt('N'), 'r', call));
    expect(ids(store.getState().receipts)).toEqual(['N', '1', '2']);
    store.dispatch(getCustomerReceipt.fulfilled(undefined, 'r2', call));
    expect(ids(store.getState().receipts)).toEqual(['N', '1', '2']);
  });

  it('overlays persistReceipts', () => {
    const store = makeStore({ receipts: ['R', '1'].map(receipt) });
    // Unlike a history load, this list is laid down from position 0, so X takes the place of R.
    store.dispatch(persistReceipts([receipt('X')]));
    expect(ids(store.getState().receipts)).toEqual(['X', '1']);
  });
});

describe('promotions slice', () => {
  const specials = [
    { link: 'https://shop.example/a', url: 'https://shop.example/a.jpg' },
    { link: 'https://shop.example/b', url: 'https://shop.example/b.jpg' },
  ];

  it('is replaced as a whole, and may become empty', () => {
    const store = makeStore({ specials });
    // The second promotion is sent alone on purpose: laid over the old list it would give b, b,
    // whereas replacement leaves a single b.
    store.dispatch(getSpecials.fulfilled([specials[1]], 'r'));
    expect(store.getState().specials).toEqual([specials[1]]);
    store.dispatch(getSpecials.fulfilled([], 'r2'));
    expect(store.getState().specials).toEqual([]);
  });

  it('keeps the last promotions when loading them fails', () => {
    const store = makeStore({ specials });
    store.dispatch(
      getSpecials.rejected(null, 'r', undefined, refused('Не удалось получить информацию об акциях')),
    );
    expect(store.getState().specials).toEqual(specials);
  });
});

describe('sign-out', () => {
  it('resets the customer and empties the receipts; the promotions remain', () => {
    const specials = [{ link: 'https://shop.example/a', url: 'https://shop.example/a.jpg' }];
    const store = makeStore({ customer: anna, receipts: [receipt('R')], specials });
    // Sign-out has to return a new empty list, since an overlay with an empty one would keep R.
    store.dispatch(logout());
    expect(store.getState().customer).toEqual(Customer());
    expect(store.getState().receipts).toEqual([]);
    expect(store.getState().specials).toEqual(specials);
  });
});
