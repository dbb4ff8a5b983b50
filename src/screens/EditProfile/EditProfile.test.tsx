/*
 * Drives the profile form against a fake loyalty service and checks what the customer sees, what
 * is sent and what the store holds. A test calls open(), which puts one customer into both the
 * store and the fake, then types or presses, and reads the outcome through saves() and alerts().
 * The fake and the alert spy are shared by the helpers and renewed before each test. Failures and
 * held replies have to be arranged before the save button is pressed, because that press sends
 * both requests at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert, Linking, type AlertButton } from 'react-native';

import { ACCOUNT_DELETION, REQUEST_TIMEOUT_MS } from '@/config';
import { Customer } from '@/records';
import { getCustomerBalanceByPhone, getCustomerByPhone } from '@/state';
import { fakeService, type FakeService, TOKEN } from '@/test/fakeService';
import { inAccount, renderWithProviders } from '@/test/renderWithProviders';

/**
 * Written in the masked form that the locked field shows; requests carry only its eleven digits.
 */
const PHONE = '+7 (900) 000-00-01';

/**
 * The starting point that open() varies. The birthday is in Unix seconds at local midnight, and a
 * check of 0 means e-receipts are off, so the box starts unticked.
 */
const ANNA = Customer({
  phone: PHONE,
  name: 'Анна Смирнова',
  birthday: dayjs('1990-05-01').unix(),
  email: 'anna.smirnova@example.ru',
  check: 0,
  balance: 1250,
  activeBalance: 980,
});

/**
 * The home screen below this one loads the customer when it is drawn; the fake answers
 * with the same record, so those loads change nothing and only the test's own events do.
 */
function serve(fake: FakeService, customer: Customer) {
  // Turns the record back into the shape the service answers with: digits as a number, the setting
  // as a string, the birthday as a calendar date. dayjs takes milliseconds, hence the factor of
  // 1000; a birthday of 0 counts as none and is answered as an empty string.
  fake.answer('cardgetinfo.php', {
    tel: Number(customer.phone.replace(/\D/g, '')),
    fio: customer.name,
    dr: customer.birthday ? dayjs(customer.birthday * 1000).format('YYYY-MM-DD') : '',
    email: customer.email,
    srte: String(customer.check),
  });
  fake.answer('bonus.php', { sum: customer.balance, current_sum: customer.activeBalance });
}

// The stack's transitions run on timers; Testing Library's clean-up must share the clock.
jest.useFakeTimers();

/**
 * Assigned in beforeEach rather than here, so the helpers below must only be called from within a
 * test.
 */
let fake: FakeService;
let alert: jest.SpyInstance;

beforeEach(() => {
  fake = fakeService();
  // Alert.alert does nothing here but record its arguments. No dialog button is pressed by itself;
  // a test that needs one calls its onPress through the recorded list.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Linking.openURL is a mock of the test preset already: clear its calls too.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(Linking.openURL).mockClear();
});

// A plain information screen below, so that going back has somewhere to go.
async function open(fields: Partial<Customer> = {}) {
  // Overrides win over ANNA and reach both the fake and the store: open({ check: 2 }) starts with
  // e-receipts on, and a load of the customer answers the same.
  const customer = Customer({ ...ANNA, ...fields });
  // Has to come before the drawing, since the screens may ask the service for the customer as soon
  // as they appear.
  serve(fake, customer);
  const view = await renderWithProviders(undefined, {
    preloadedState: {
      auth: { status: 3, token: TOKEN, phone: PHONE, timeout: 0, timestamp: 0 },
      customer,
    },
    navigationState: inAccount({ name: 'Contacts' }, { name: 'EditProfile' }),
  });
  // Lets the loads and updates begun by the drawing settle, so that they don't mix with the events
  // of the test.
  await act(async () => {});
  return { ...view, customer };
}

const nameField = () => screen.getByLabelText('Имя');
const emailField = () => screen.getByLabelText('Email');
const receiptsBox = () => screen.getByRole('checkbox');
/**
 * getByRole throws once the form has closed, so tests that wait for the screen to leave use
 * queryByRole and expect null.
 */
const saveButton = () => screen.getByRole('button', { name: 'Сохранить' });
/**
 * Reads what the box shows, which is the working copy and not the store; the two differ between a
 * press and a save.
 */
const isTicked = () => receiptsBox().props.accessibilityState.checked as boolean;
/**
 * Collects the requests anew at each call, so a waitFor around it sees those that arrive later.
 */
const saves = () => ({ srte: fake.sent('srte.php'), cardsetinfo: fake.sent('cardsetinfo.php') });

/** Alert texts shown so far, as [title, message]. */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

describe('the form', () => {
  it('announces each field by its label, the locked phone included', async () => {
    await open();
    await screen.findByDisplayValue(PHONE);
    expect(screen.getByLabelText('Телефон').props.value).toBe(PHONE);
    expect(nameField().props.value).toBe('Анна Смирнова');
    expect(emailField().props.value).toBe('anna.smirnova@example.ru');
    // The birthday is a button rather than a text input, so its date is read as an accessibility
    // value, not as a value prop.
    expect(screen.getByRole('button', { name: 'День рождения' })).toHaveAccessibilityValue({
      text: '01.05.1990',
    });
    // neither the placeholders nor the values name a field
    for (const text of ['Иванов Иван', 'ivanov@example.ru', PHONE, '01.05.1990']) {
      expect(screen.queryByLabelText(text)).toBeNull();
    }
  });

  it('shows the stored customer, the phone locked, and sends nothing on opening', async () => {
    await open();
    expect(await screen.findByDisplayValue(PHONE)).toBeTruthy();
    expect(screen.getByDisplayValue(PHONE).props.editable).toBe(false);
    expect(screen.getByLabelText('Заблокировано')).toBeTruthy();
    expect(nameField().props.value).toBe('Анна Смирнова');
    expect(emailField().props.value).toBe('anna.smirnova@example.ru');
    expect(screen.getByText('01.05.1990')).toBeTruthy();
    expect(isTicked()).toBe(false);
    expect(saves()).toEqual({ srte: [], cardsetinfo: [] });
  });

  it('shows the local date of second 0 for a customer without a birthday', async () => {
    await open({ birthday: 0 });
    // The expected date is computed, not written out, because second 0 falls on 01.01.1970 or on
    // 31.12.1969 depending on the time zone of the machine.
    expect(await screen.findByText(dayjs(0).format('DD.MM.YYYY'))).toBeTruthy();
  });

  it('keeps the e-mail lower-cased and without surrounding spaces, and saves it so', async () => {
    await open();
    await fireEvent.changeText(emailField(), '  Anna.NEW@Example.RU ');
    // Checked before the save: the clean-up happens on each change of the text, so the field
    // itself already shows the value that will be sent.
    expect(emailField().props.value).toBe('anna.new@example.ru');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(saves().cardsetinfo).toHaveLength(1));
    expect(saves().cardsetinfo[0].email).toBe('anna.new@example.ru');
  });

  it('keeps the name exactly as typed', async () => {
    await open();
    // With its two outer spaces the name is 15 characters long, within the limits of 4 and 20, so
    // the save goes through and the spaces can be seen in the request.
    await fireEvent.changeText(nameField(), ' Анна Петровна ');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(saves().cardsetinfo).toHaveLength(1));
    expect(saves().cardsetinfo[0].fio).toBe(' Анна Петровна ');
  });

  it('saves a picked birthday as that day', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'День рождения' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Выбрать' }));
    // In this test setup confirming the picker gives the day after the stored one, 02.05.1990
    // instead of 01.05.1990, which tells a picked date from an untouched one.
    expect(screen.getByText('02.05.1990')).toBeTruthy();
    await fireEvent.press(saveButton());
    await waitFor(() => expect(saves().cardsetinfo).toHaveLength(1));
    expect(saves().cardsetinfo[0].dr).toBe('1990-05-02');
  });
});

describe('the e-receipt tick box', () => {
  it.each([
    ['no e-mail', ''],
    ['an invalid e-mail', 'anna@'],
  ])('with e-receipts off and %s asks for an e-mail and stays unticked', async (_, email) => {
    await open({ email });
    await fireEvent.press(receiptsBox());
    expect(alerts()).toEqual([
      [
        'Укажите ваш email',
        'Вы можете указать вашу почту в разделе профиля пользователя, чтобы мы могли отправлять вам электронные чеки',
      ],
    ]);
    // The refusal consists of a title and a text only. With no button list the system dialog falls
    // back to its default button.
    expect(alert.mock.calls[0][2]).toBeUndefined();
    expect(isTicked()).toBe(false);
  });

  // Any setting other than 0 shows as ticked, and unticking gives 0. Ticking gives 2, so a stored
  // 1 is not brought back by two presses: it goes 1, 0, 2.
  it.each([
    // [stored setting, e-mail, ticked after one press, setting sent]
    [0, 'anna.smirnova@example.ru', true, '2'],
    [2, 'anna.smirnova@example.ru', false, '0'],
    [1, 'anna.smirnova@example.ru', false, '0'],
    // Switching off needs no e-mail.
    [2, '', false, '0'],
  ])(
    'from setting %s with e-mail "%s" one press gives ticked=%s and sends %s',
    async (check, email, ticked, sent) => {
      await open({ check, email });
      expect(isTicked()).toBe(check !== 0);
      await fireEvent.press(receiptsBox());
      expect(isTicked()).toBe(ticked);
      expect(alert).not.toHaveBeenCalled();
      // Nothing is sent by the box itself.
      expect(saves().srte).toEqual([]);
      await fireEvent.press(saveButton());
      await waitFor(() => expect(saves().srte).toHaveLength(1));
      expect(saves().srte[0].srte).toBe(sent);
    },
  );
});

describe('the checks before saving', () => {
  // The name cases sit just outside the limits, at 3 and 21 letters. The last row also shows that
  // an empty e-mail passes the format check; it is refused only because e-receipts are on.
  it.each([
    ['a three-letter name', { name: 'Ann' }, 'Минимум 4, максимум 20 символов'],
    ['a 21-letter name', { name: 'А'.repeat(21) }, 'Минимум 4, максимум 20 символов'],
    // The name is checked first: with both wrong only the name error shows.
    ['a short name and a bad e-mail', { name: 'Ann', email: 'anna@' }, 'Минимум 4, максимум 20 символов'],
    ['a bad e-mail', { email: 'anna@' }, 'Укажите корректный email'],
    [
      'e-receipts on and no e-mail',
      { check: 2, email: '' },
      'Укажите email, чтобы получать электронные чеки',
    ],
  ])('%s shows one error and sends nothing', async (_, fields, error) => {
    await open(fields);
    await fireEvent.press(saveButton());
    expect(await screen.findByText(error)).toBeTruthy();
    // The checks stop at the first failure, so the two remaining texts must be absent, not merely
    // less prominent.
    const others = [
      'Минимум 4, максимум 20 символов',
      'Укажите корректный email',
      'Укажите email, чтобы получать электронные чеки',
    ].filter((t) => t !== error);
    for (const other of others) expect(screen.queryByText(other)).toBeNull();
    expect(saves()).toEqual({ srte: [], cardsetinfo: [] });
  });

  it('replaces the name error by the e-mail error once the name is right', async () => {
    await open({ name: 'Ann' });
    await fireEvent.press(saveButton());
    expect(screen.getByText('Минимум 4, максимум 20 символов')).toBeTruthy();
    await fireEvent.changeText(nameField(), 'Анна Смирнова');
    await fireEvent.changeText(emailField(), 'anna@');
    await fireEvent.press(saveButton());
    expect(screen.getByText('Укажите корректный email')).toBeTruthy();
    // Each failed check replaces the whole set of errors instead of adding to it, which is why the
    // name error goes although nothing cleared it when the name was corrected.
    expect(screen.queryByText('Минимум 4, максимум 20 символов')).toBeNull();
  });

  it('clearing the e-mail with e-receipts on is refused under the e-mail field', async () => {
    await open({ check: 2 });
    // The box stays ticked when the e-mail is emptied; the conflict between the two comes to light
    // only on saving.
    await fireEvent.changeText(emailField(), '');
    await fireEvent.press(saveButton());
    expect(screen.getByText('Укажите email, чтобы получать электронные чеки')).toBeTruthy();
    expect(saves()).toEqual({ srte: [], cardsetinfo: [] });
  });

  it('keeps an earlier error visible during a save that passes', async () => {
    await open({ name: 'Ann' });
    await fireEvent.press(saveButton());
    await fireEvent.changeText(nameField(), 'Анна Смирнова');
    // Holding the profile reply keeps the form open. Without it the save could succeed and go back
    // before the old error was looked at.
    const held = fake.hold('cardsetinfo.php');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(saves().cardsetinfo).toHaveLength(1));
    // Errors are set only when a check fails; a save that passes leaves the earlier ones in place
    // until the screen closes.
    expect(screen.getByText('Минимум 4, максимум 20 символов')).toBeTruthy();
    held.release();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull());
  });
});

describe('saving', () => {
  it('sends both requests at once, unchanged form included, then goes back', async () => {
    const { customer } = await open();
    // With both replies held, neither request can be waiting for the other: if one were sent only
    // after the other had answered, the counts below would never reach one each.
    const srte = fake.hold('srte.php');
    const profile = fake.hold('cardsetinfo.php');
    await fireEvent.press(saveButton());
    // Both are in flight before either has answered.
    await waitFor(() => expect(saves().srte).toHaveLength(1));
    expect(saves().cardsetinfo).toHaveLength(1);
    // The two calls write the phone differently, as a string in the first and as a number in the
    // second. The e-receipt setting travels in both, and the unchanged fields are sent in full.
    expect(saves()).toEqual({
      srte: [{ tel: '79000000001', auth: TOKEN, srte: '0' }],
      cardsetinfo: [
        {
          auth: TOKEN,
          tel: 79000000001,
          dr: '1990-05-01',
          fio: customer.name,
          email: customer.email,
          srte: '0',
        },
      ],
    });
    srte.release();
    profile.release();
    // Going back hangs on the profile reply alone; the e-receipt reply has no part in closing the
    // form.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull());
    expect(alert).not.toHaveBeenCalled();
  });

  it('hides the back button and disables the button while saving, and restores them after a failure', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
    fake.answer('cardsetinfo.php', { error: 1 });
    // The refusal is prepared first and then held, so the busy state can be examined before the
    // failure arrives.
    const profile = fake.hold('cardsetinfo.php');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull());
    expect(screen.getByText('Профиль')).toBeTruthy();
    // The disabled state comes from the pending flags in the store, which stay set while the held
    // request is open.
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    // A second press while busy sends nothing more.
    await fireEvent.press(saveButton());
    expect(saves().cardsetinfo).toHaveLength(1);

    profile.release();
    await waitFor(() => expect(alerts()).toEqual([['Внимание!', 'Не удалось сохранить изменения.']]));
    // Waited for separately from the alert, because the header is restored in a step that runs
    // after the failure has been shown.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy());
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
    // The screen stays with the customer's edits; the restored back button goes back.
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull());
  });

  // The last column tells whether the form closes. A refused e-receipt setting shows its alert but
  // doesn't stop the profile from being saved, so the screen still goes back; a refused profile
  // keeps it open with the typed name.
  it.each([
    ['the e-receipt request', 'srte.php' as const, [['Внимание!', 'Не удалось установить параметр']], true],
    [
      'the profile request',
      'cardsetinfo.php' as const,
      [['Внимание!', 'Не удалось сохранить изменения.']],
      false,
    ],
  ])('a failure of %s shows its alert', async (_, file, expected, leaves) => {
    await open();
    fake.answer(file, { error: 1 });
    await fireEvent.changeText(nameField(), 'Анна Петровна');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(alerts()).toEqual(expected));
    if (leaves) {
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull());
    } else {
      expect(nameField().props.value).toBe('Анна Петровна');
    }
  });

  // No network, or a PHP error page where JSON should be: the customer reads the call's own
  // text, never the browser's or the server's.
  it.each(['refuse', 'notjson', 'html500', 'hang'] as const)(
    'a failure of the e-receipt request (%s) shows the call text',
    async (mode) => {
      await open();
      fake.fault('srte.php', mode);
      await fireEvent.press(saveButton());
      // A hanging request ends only by its timeout, so the fake clock is moved on by exactly that
      // long. The async form also lets promise callbacks run between timers; the other modes fail
      // without any waiting.
      if (mode === 'hang') await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      await waitFor(() => expect(alerts()).toEqual([['Внимание!', 'Не удалось установить параметр']]));
    },
  );

  it('shows both alerts when both requests fail', async () => {
    await open();
    fake.fault('srte.php', 'html500');
    fake.fault('cardsetinfo.php', 'refuse');
    await fireEvent.press(saveButton());
    // Each request reports its own failure, so one alert doesn't stand in for both. The comparison
    // below ignores their order, since either request may fail first.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alerts()).toEqual(
      expect.arrayContaining([
        ['Внимание!', 'Не удалось сохранить изменения.'],
        ['Внимание!', 'Не удалось установить параметр'],
      ]),
    );
    // The profile failure never shows the client's own message.
    const messages = alerts().map(([, m]) => m);
    expect(messages.filter((m) => m === 'Не удалось сохранить изменения.')).toHaveLength(1);
  });
});

describe('typed values and what lands in the store meanwhile', () => {
  /** A customer load as the home screen starts it, answering with what the service now holds. */
  async function customerLoadLands(
    store: Awaited<ReturnType<typeof open>>['store'],
    held: Partial<Customer>,
  ) {
    // The fake must hold the new record before the loads are dispatched, or they would bring back
    // the old one.
    serve(fake, Customer({ ...ANNA, ...held }));
    await act(async () => {
      // Customer and balance are separate calls that fill different fields of the same record.
      // They run one after the other inside act, so the screen has been redrawn from both when the
      // helper returns.
      await store.dispatch(getCustomerByPhone({ token: TOKEN, phone: PHONE }));
      await store.dispatch(getCustomerBalanceByPhone({ token: TOKEN, phone: PHONE }));
    });
  }

  it('keeps the fields being typed when a customer and balance load lands; the others follow it', async () => {
    const { store } = await open();
    await fireEvent.changeText(nameField(), 'Анна Петр');
    // Deliberately unfinished: a typed value is kept because it was touched, not because it is
    // valid.
    await fireEvent.changeText(emailField(), 'anna.p@');
    await customerLoadLands(store, {
      name: 'Мария Иванова',
      email: 'maria@example.ru',
      birthday: dayjs('1991-06-02').unix(),
      check: 2,
      balance: 1300,
    });
    // Shows that the load did reach the store; without this the kept fields below would prove
    // nothing.
    expect(store.getState().customer).toMatchObject({ name: 'Мария Иванова', balance: 1300 });
    expect(nameField().props.value).toBe('Анна Петр');
    expect(emailField().props.value).toBe('anna.p@');
    // Not touched, so they show what the service holds now.
    expect(screen.getByText('02.06.1991')).toBeTruthy();
    expect(isTicked()).toBe(true);

    // Typing goes on from the kept text, and the save sends it with the loaded balance.
    await fireEvent.changeText(nameField(), 'Анна Петрова');
    await fireEvent.changeText(emailField(), 'anna.p@example.ru');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(saves().cardsetinfo).toHaveLength(1));
    // The birthday and the setting come from the load, not from ANNA: the working copy is sent
    // whole, and its untouched fields follow the store.
    expect(saves().cardsetinfo[0]).toMatchObject({
      fio: 'Анна Петрова',
      email: 'anna.p@example.ru',
      dr: '1991-06-02',
      srte: '2',
    });
  });

  it('keeps a toggled e-receipt choice and a picked birthday when a load lands', async () => {
    const { store } = await open();
    await fireEvent.press(receiptsBox());
    await fireEvent.press(screen.getByRole('button', { name: 'День рождения' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Выбрать' }));
    await customerLoadLands(store, { check: 0, birthday: dayjs('1991-06-02').unix(), name: 'Мария' });
    // The load brings a setting of 0, yet the tick stays, because a toggle counts as an edit just
    // like typed text.
    expect(isTicked()).toBe(true);
    expect(screen.getByText('02.05.1990')).toBeTruthy();
    // Edits are kept field by field: two touched fields don't stop the untouched name from
    // following the load.
    expect(nameField().props.value).toBe('Мария');
  });

  it('after the e-receipt choice is taken and the profile is refused, shows the taken choice and keeps the typed name', async () => {
    const { store } = await open();
    fake.answer('cardsetinfo.php', { error: 1 });
    // Holding the profile fixes the order of the replies: the setting is accepted while the
    // outcome of the profile is still open.
    const profile = fake.hold('cardsetinfo.php');
    await fireEvent.changeText(nameField(), 'Анна Петровна');
    await fireEvent.press(receiptsBox());
    await fireEvent.press(saveButton());
    // The setting lands first: the typed name stays.
    await waitFor(() => expect(store.getState().customer.check).toBe(2));
    // Accepting one half changes the stored customer, and that change must not reset the half
    // still under way.
    expect(nameField().props.value).toBe('Анна Петровна');
    expect(isTicked()).toBe(true);
    profile.release();
    await waitFor(() => expect(alerts()).toEqual([['Внимание!', 'Не удалось сохранить изменения.']]));
    expect(nameField().props.value).toBe('Анна Петровна');
    expect(isTicked()).toBe(true);
    // A refused profile never reaches the store, so the typed name lives on only in the working
    // copy.
    expect(store.getState().customer.name).toBe('Анна Смирнова');

    // The choice that the service took follows the service again; the refused name does not.
    await customerLoadLands(store, { check: 0, name: 'Мария Иванова' });
    // Once accepted, the setting stops being an edit, so the loaded 0 unticks the box. Had it
    // remained one, the tick would have hidden every later change from the service.
    expect(isTicked()).toBe(false);
    expect(nameField().props.value).toBe('Анна Петровна');
  });

  it('after the e-receipt choice is refused and the profile is refused too, keeps both as typed', async () => {
    const { store } = await open();
    fake.answer('srte.php', { error: 1 });
    fake.answer('cardsetinfo.php', { error: 1 });
    await fireEvent.changeText(nameField(), 'Анна Петровна');
    await fireEvent.press(receiptsBox());
    await fireEvent.press(saveButton());
    // Both failures must have been handled before the load lands, so that the load meets the final
    // state of the edits.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    await customerLoadLands(store, { check: 0, name: 'Мария Иванова' });
    // The service refused the setting, so it is still an edit and the loaded 0 doesn't untick the
    // box, unlike in the case above.
    expect(isTicked()).toBe(true);
    expect(nameField().props.value).toBe('Анна Петровна');
  });
});

describe('asking for the account’s deletion', () => {
  const DELETE_TITLE = 'Удалить аккаунт?';
  const DELETE_TEXT =
    'По вашему запросу магазин удалит бонусную карту и все связанные с ней данные. Накопленные бонусы будут потеряны. Запрос оформляется на сайте магазина.';

  /** Presses a button of the latest alert by its text, as the system dialog would. */
  async function pressAlertButton(text: string) {
    // Takes the buttons from the most recent call, so a dialog must already have been asked for.
    const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    // "Отмена" carries no onPress, so pressing it does nothing here, as a plain cancel button only
    // closes the dialog.
    await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
  }

  it('is a button below the form that asks first and opens nothing by itself', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open();
    // Lists the buttons in the order they are drawn, each by its accessibility label or, where it
    // has none, by its content; comparing positions then shows which comes lower on the screen.
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props.children);
    expect(names.indexOf('Удалить аккаунт')).toBeGreaterThan(names.indexOf('Сохранить'));
    await fireEvent.press(screen.getByRole('button', { name: 'Удалить аккаунт' }));
    expect(alerts()).toEqual([[DELETE_TITLE, DELETE_TEXT]]);
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    // The order and the styles matter as well as the texts: the cancel style marks the way out for
    // the system, and the other button has no special style.
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Отмена', 'cancel'],
      ['Продолжить', undefined],
    ]);
    expect(opened).not.toHaveBeenCalled();
  });

  // The last column is the full list of calls, each a list of arguments: [[ACCOUNT_DELETION]] is
  // one call with one address, and [] is no call at all.
  it.each([
    ['"Продолжить" opens the shop’s deletion page', 'Продолжить', [[ACCOUNT_DELETION]]],
    ['"Отмена" opens nothing', 'Отмена', []],
  ])('%s, the customer stays signed in on the form', async (_, choice, calls) => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { store } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Удалить аккаунт' }));
    await pressAlertButton(choice);
    expect(opened.mock.calls).toEqual(calls);
    // Opening the page leaves the session alone: neither the status nor the token changes,
    // whichever button is chosen.
    expect(store.getState().auth).toMatchObject({ status: 3, token: TOKEN });
    expect(nameField().props.value).toBe('Анна Смирнова');
    // Nothing goes to the loyalty service: it has no deletion call.
    expect(saves()).toEqual({ srte: [], cardsetinfo: [] });
  });
});
