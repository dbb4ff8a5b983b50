/*
 * Renders the name entry as a sign-in with confirmed digits leaves it, and checks which names are
 * accepted, what is sent to register them and how the sign-in ends. The fake service records the
 * requests, so a rejected name shows both as an error on the screen and as an empty list.
 * Registrations can be held or made to fail, which shows the spinner and the way back to the form.
 * A success is read from the store, where the status goes from 2 to 3.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Alert, BackHandler } from 'react-native';

import { initialState } from '@/state';
import { fakeService, type FakeService, TOKEN } from '@/test/fakeService';
import { inSignIn, renderWithProviders } from '@/test/renderWithProviders';

// Fake timers for the whole file: Testing Library's clean-up must run under the same clock.
// Timers a test leaves behind (animations of screens already gone) are dropped before the next.
jest.useFakeTimers();
beforeEach(() => jest.clearAllTimers());

const PHONE = '+7 (900) 000-00-03';
/**
 * Written out rather than built from the length limits, so a change of either limit shows up here.
 */
const NAME_ERROR = 'Минимум 4, максимум 20 символов';

let fake: FakeService;
let alert: jest.SpyInstance;
// The fake and the alert spy are made anew, so requests and alerts are counted for one test only.
beforeEach(() => {
  fake = fakeService();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The name entry with the digits confirmed (status 2), as the code entry leaves it. */
function openNameEntry() {
  // The phone and token come from the store, not from route params, so both have to be preloaded.
  return renderWithProviders(undefined, {
    preloadedState: { auth: { ...initialState, status: 2, phone: PHONE, token: TOKEN } },
    navigationState: inSignIn({ name: 'EnterPerson' }),
  });
}

const registrations = () => fake.sent('cardsetinfo.php');

/**
 * The last act lets the registration settle, unless a test holds its answer.
 */
async function submit(name: string) {
  await fireEvent.changeText(screen.getByLabelText('Имя'), name);
  await fireEvent.press(screen.getByRole('button', { name: 'Далее' }));
  await act(async () => {});
}

/** The same from the keyboard: Enter in the field. */
async function submitWithEnter(name: string) {
  // The screen hands Enter straight to its submit, while the button goes through the in-flight
  // guard; both paths need their own helper.
  await fireEvent.changeText(screen.getByLabelText('Имя'), name);
  await fireEvent(screen.getByLabelText('Имя'), 'submitEditing');
  await act(async () => {});
}

describe('name entry', () => {
  it('shows its title, no way back, and an empty focused field', async () => {
    await openNameEntry();
    expect(screen.getByText('Укажите имя')).toBeOnTheScreen();
    expect(screen.getByText('Персональные данные')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    const field = screen.getByLabelText('Имя');
    expect(field.props.value).toBe('');
    expect(field.props.autoFocus).toBe(true);
  });

  it("takes the system's back key, so nothing leads back to the used code", async () => {
    // Spied on before the screen opens, since the listener is added when the screen gains focus.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await openNameEntry();
    const onBack = listen.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    // The handler is called by hand. Returning true tells the system the key was dealt with, so no
    // default step back follows.
    expect(onBack?.({ type: 'hardwareBackPress', timeStamp: Date.now() })).toBe(true);
    expect(screen.getByText('Укажите имя')).toBeOnTheScreen();
  });

  // Spaces count towards the length: "Ann " passes with 4, while a leading space makes 21 of a
  // 20-letter name and fails it. The limits themselves, 4 and 20, are accepted.
  it.each([
    ['empty', '', false],
    ['3 characters', 'Ann', false],
    ['3 letters and a space', 'Ann ', true],
    ['4 characters', 'Анна', true],
    ['20 characters', 'Анна Смирнова-Петров', true],
    ['21 characters', 'Анна Смирнова-Петрова', false],
    ['20 letters and a space', ' Анна Смирнова-Петров', false],
  ])('a name of %s (%j) accepted: %s', async (_, name, accepted) => {
    await openNameEntry();
    await submit(name);
    if (accepted) {
      expect(screen.queryByText(NAME_ERROR)).toBeNull();
      expect(registrations()).toHaveLength(1);
    } else {
      expect(screen.getByText(NAME_ERROR)).toBeOnTheScreen();
      // Validation returns before anything is dispatched, so a refused name never reaches the
      // service.
      expect(registrations()).toEqual([]);
    }
  });

  // The last column serves twice: it is the number of registrations expected, and 0 also means the
  // error must be on the screen.
  it.each([
    ['a short name shows the error', 'Ann', 0],
    ['a valid name registers', 'Анна', 1],
  ])('Enter in the field does as "Далее": %s', async (_, name, sent) => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openNameEntry();
    await submitWithEnter(name);
    expect(registrations()).toHaveLength(sent);
    expect(screen.queryByText(NAME_ERROR) !== null).toBe(sent === 0);
    // The invalid field is said as its error appears.
    if (sent === 0) expect(said).toHaveBeenLastCalledWith(NAME_ERROR);
  });

  // The outer spaces must arrive in `fio` untouched. `tel` is a number here, unlike the string in
  // the code entry's requests, and the birthday is only checked to be a string because this form
  // does not ask for one.
  it('registers the name exactly as typed with the sign-in phone and token, then signs in', async () => {
    const { store } = await openNameEntry();
    await submit('  Иван  ');
    expect(registrations()).toEqual([
      { auth: TOKEN, tel: 79000000003, fio: '  Иван  ', email: '', dr: expect.any(String), srte: '0' },
    ]);
    // Set only after the registration has succeeded; the sign-in screens go away with it.
    expect(store.getState().auth.status).toBe(3);
    expect(screen.queryByText('Укажите имя')).toBeNull();
    expect(screen.queryByText('Персональные данные')).toBeNull();
  });

  // Typing changes the name alone. The error is set and cleared on submit, so "Anna" still shows
  // it although the name is now valid.
  it('keeps the error while typing, until the next valid press', async () => {
    await openNameEntry();
    await submit('Ann');
    await fireEvent.changeText(screen.getByLabelText('Имя'), 'Anna');
    expect(screen.getByText(NAME_ERROR)).toBeOnTheScreen();
    // Held so that the screen can be examined after the press, before the sign-in replaces it.
    const held = fake.hold('cardsetinfo.php');
    await fireEvent.press(screen.getByRole('button', { name: 'Далее' }));
    await act(async () => {});
    expect(screen.queryByText(NAME_ERROR)).toBeNull();
    await act(async () => held.release());
  });

  // The pending registration replaces the whole form, button included, until the answer is
  // released.
  it('shows only the spinner while registering, so "Далее" cannot be pressed twice', async () => {
    const held = fake.hold('cardsetinfo.php');
    await openNameEntry();
    await submit('Анна');
    expect(screen.getByLabelText('Загрузка').props.size).toBe('large');
    expect(screen.queryByRole('button', { name: 'Далее' })).toBeNull();
    await act(async () => held.release());
    expect(registrations()).toHaveLength(1);
  });

  it('a failed registration alerts and returns the form with the name; a second press works', async () => {
    // Only the first request fails, so the second press can succeed with nothing else changed.
    fake.faultOnce('cardsetinfo.php', 'html500');
    const { store } = await openNameEntry();
    await submit('Анна');
    expect(alert.mock.calls.map(([t, m]) => [t, m])).toEqual([
      ['Внимание!', 'Не удалось зарегистрировать пользователя.'],
    ]);
    // The name survives the spinner because the screen itself holds it, and the screen stays
    // mounted while its form is replaced.
    expect(screen.getByLabelText('Имя').props.value).toBe('Анна');
    expect(store.getState().auth.status).toBe(2);

    await fireEvent.press(screen.getByRole('button', { name: 'Далее' }));
    await act(async () => {});
    // Two requests, the failed one included: the guard against double taps lets go once the first
    // has ended.
    expect(registrations()).toHaveLength(2);
    expect(store.getState().auth.status).toBe(3);
  });
});
