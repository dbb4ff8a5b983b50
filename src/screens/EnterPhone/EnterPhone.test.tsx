/*
 * Drives the phone entry screen inside the rendered app against a fake service, checking which
 * requests reach auth1.php, what the field shows and what the auth state holds afterwards. A
 * typical test opens the screen, feeds text in through type or typeKeys, then reads the request
 * log, the alert spy and the screen. The fake service and the spy are set up again before each
 * test. A fault or a hold has to be in place before the typing, because the last digit sends the
 * request with no button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeService, type FakeService } from '@/test/fakeService';
import { inSignIn, renderWithProviders } from '@/test/renderWithProviders';

// Fake timers for the whole file: Testing Library's clean-up must run under the same clock.
// Timers a test leaves behind (animations of screens already gone) are dropped before the next.
jest.useFakeTimers();
beforeEach(() => jest.clearAllTimers());

const PLACEHOLDER = '+7 (999) 999-99-99';
/**
 * Has to match the text the screen passes to showAttention letter for letter, as the alert is
 * compared with this whole string.
 */
const FAILED = 'Не удалось отправить SMS уведомление. Возможно код был отправлен ранее.';

let fake: FakeService;
let alert: jest.SpyInstance;
beforeEach(() => {
  fake = fakeService();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Without the restore, spyOn would return the spy already in place with its earlier calls still
// counted, and the checks for exactly one alert would fail.
afterEach(() => jest.restoreAllMocks());

function openPhoneEntry() {
  return renderWithProviders(undefined, {
    navigationState: inSignIn({ name: 'EnterPhone' }),
  });
}

/**
 * A function rather than a stored element, since the form leaves the tree while a request is
 * pending. It throws when the field is absent, so it can't be used while the spinner shows.
 */
const field = () => screen.getByLabelText('Телефон');

/** Types the whole text into the phone field, as the keyboard would deliver it. */
async function type(text: string) {
  await fireEvent.changeText(field(), text);
  // The empty act lets the promises started by the text's effect settle and React draw the result
  // before the test goes on.
  await act(async () => {});
}

/** Types key by key: each change is the field's text with one more character. */
async function typeKeys(text: string) {
  for (const key of text) {
    // The field is read again for every key because the screen rewrites what it gets: after "8" it
    // shows "+7 (", so a following "9" arrives as "+7 (9".
    await fireEvent.changeText(field(), `${field().props.value ?? ''}${key}`);
    await act(async () => {});
  }
}

describe('phone entry', () => {
  it('at Enter on a number short of digits says what is missing, until the number changes', async () => {
    await openPhoneEntry();
    await typeKeys('900123');
    // Six digits are not a whole number, so the submit handler sets the error. The text itself has
    // not changed, so the request effect does not run.
    await fireEvent(field(), 'submitEditing');
    // The title and the field's error.
    expect(screen.getAllByText('Укажите номер телефона')).toHaveLength(2);
    expect(field().props['aria-invalid']).toBe(true);
    expect(fake.sent('auth1.php')).toEqual([]);
    // onChange clears the error before it stores the new text, even though seven digits are still
    // too few. Only the title matches after that.
    await typeKeys('4');
    expect(screen.getAllByText('Укажите номер телефона')).toHaveLength(1);
  });

  it('starts empty and focused, with the phone keyboard', async () => {
    await openPhoneEntry();
    expect(field().props.value).toBeFalsy();
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.keyboardType).toBe('phone-pad');
    expect(screen.getByText('Номер телефона')).toBeOnTheScreen();
  });

  it('asks for a call as soon as the number is complete and opens the code entry with it', async () => {
    const { store } = await openPhoneEntry();
    // Eight digits follow the +7 here, two short of a whole number, so the effect returns before
    // it dispatches anything.
    await type('+7 (900) 000-00');
    expect(fake.sent('auth1.php')).toEqual([]);

    await type('+7 (900) 000-00-01');
    // The service gets bare digits while the state keeps the masked text. Comparing the whole list
    // also proves that only one request went out.
    expect(fake.sent('auth1.php')).toEqual([{ tel: '79000000001' }]);
    expect(await screen.findByText('Укажите последние 4 цифры')).toBeOnTheScreen();
    expect(store.getState().auth).toMatchObject({ phone: '+7 (900) 000-00-01', status: 1 });
    expect(screen.getByText('Авторизация')).toBeOnTheScreen();
  });

  it('shows only the large spinner while the request runs; "Назад" stays', async () => {
    const held = fake.hold('auth1.php');
    await openPhoneEntry();
    await type('9000000001');
    expect(screen.getByLabelText('Загрузка').props.size).toBe('large');
    expect(screen.queryByLabelText('Телефон')).toBeNull();
    expect(screen.queryByText('Укажите номер телефона')).toBeNull();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();
    await act(async () => held.release());
    expect(await screen.findByText('Укажите последние 4 цифры')).toBeOnTheScreen();
  });

  it('sends one request per change of the text, never on its own', async () => {
    fake.fault('auth1.php', 'html500');
    await openPhoneEntry();
    await type('+7 (900) 000-00-01');
    // The alert is called with four arguments, the last two undefined, and the matcher compares
    // the full list. The tests below cut it to the first two.
    expect(alert).toHaveBeenLastCalledWith('Внимание!', FAILED, undefined, undefined);
    // the form is back with the same text; the flag turning false sends nothing
    expect(field().props.value).toBe('+7 (900) 000-00-01');
    // Ten seconds on the fake clock would bring out a retry left on a timer.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(fake.sent('auth1.php')).toHaveLength(1);

    // deleting a digit sends nothing; typing it again sends a new request
    await type('+7 (900) 000-00-0');
    expect(fake.sent('auth1.php')).toHaveLength(1);
    await type('+7 (900) 000-00-01');
    expect(fake.sent('auth1.php')).toHaveLength(2);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it.each(['html500', 'notjson', 'error', 'refuse'] as const)(
    'a failed request (%s) shows the alert only, keeps auth.phone and the rest of the auth state',
    async (mode) => {
      fake.fault('auth1.php', mode);
      const { store } = await openPhoneEntry();
      await type('9000000001');
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Внимание!', FAILED]);
      // The phone is stored before the request is sent, so it outlives the failure, while status
      // stays 0 and no token arrives.
      expect(store.getState().auth).toMatchObject({ phone: '+7 (900) 000-00-01', status: 0, token: '' });
      expect(field().props.value).toBe('+7 (900) 000-00-01');
    },
  );

  it('a request that never answers ends with the alert once the client gives up', async () => {
    fake.fault('auth1.php', 'hang');
    await openPhoneEntry();
    await type('9000000001');
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    await act(async () => {
      // The minute must cover the client's own time limit. With a longer limit no alert would have
      // been recorded yet, and reading its first call would throw.
      jest.advanceTimersByTime(60_000);
    });
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Внимание!', FAILED]);
    expect(field()).toBeOnTheScreen();
  });

  it('"Назад" on the code entry shows this screen again with the same number, sending nothing', async () => {
    await openPhoneEntry();
    await type('9000000001');
    await screen.findByText('Укажите последние 4 цифры');
    // the countdown must end before the code entry offers "Назад"
    for (let i = 0; i < 45; i++) {
      // Separate one-second steps let React render in between, so a timer that an effect sets
      // again after each tick gets its turn.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    // the code entry got the number exactly as the field shows it
    expect(screen.getByText('+7 (900) 000-00-01')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await act(async () => {});
    expect(field().props.value).toBe('+7 (900) 000-00-01');
    expect(fake.sent('auth1.php')).toHaveLength(1);
  });
});

describe('a number dialled the way it is at home', () => {
  it.each([
    ['typed key by key', () => typeKeys('89161234567')],
    ['typed fast (arriving whole)', () => type('89161234567')],
    ['pasted with brackets, spaces and dashes', () => type('8 (916) 123-45-67')],
    ['pasted with +7', () => type('+7 916 123-45-67')],
    ['typed with its 7 first', () => typeKeys('79161234567')],
  ])('%s calls +7 916 123-45-67', async (_, enter) => {
    const { store } = await openPhoneEntry();
    await enter();
    // Every way of entry ends in the same eleven digits: a leading 8 gives way to 7, so
    // 89161234567 becomes 79161234567, and a leading 7 is not doubled.
    expect(fake.sent('auth1.php')).toEqual([{ tel: '79161234567' }]);
    expect(await screen.findByText('Укажите последние 4 цифры')).toBeOnTheScreen();
    expect(store.getState().auth.phone).toBe('+7 (916) 123-45-67');
  });

  it('the first 8 stands for the +7 shown, and nothing is called before ten digits follow it', async () => {
    await openPhoneEntry();
    await typeKeys('8');
    expect(field().props.value).toBe('+7 (');
    // Ten keys have been pressed by now, but the 8 was absorbed by the +7, so the number has only
    // nine digits.
    await typeKeys('916123456');
    expect(field().props.value).toBe('+7 (916) 123-45-6');
    expect(fake.sent('auth1.php')).toEqual([]);
    await typeKeys('7');
    expect(fake.sent('auth1.php')).toEqual([{ tel: '79161234567' }]);
  });

  it('an 8 after the +7 is a digit of the number', async () => {
    await openPhoneEntry();
    await typeKeys('8');
    // The field already holds "+7 (" when this second 8 arrives, so it is kept as the first of the
    // ten digits.
    await typeKeys('8121234567');
    expect(fake.sent('auth1.php')).toEqual([{ tel: '78121234567' }]);
  });
});

describe('the phone field for a screen reader', () => {
  it('is announced as "Телефон", not by its placeholder', async () => {
    await openPhoneEntry();
    expect(field().props.placeholder).toBe(PLACEHOLDER);
    expect(screen.queryByLabelText(PLACEHOLDER)).toBeNull();
  });
});
