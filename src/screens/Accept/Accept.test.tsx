/*
 * Starts the app with no prepared state, so the terms must come up by themselves as the first
 * screen. From there the tests follow the accept button to the welcome screen and the three links
 * to their documents. The links are pressed with Linking.openURL replaced, once succeeding and
 * once failing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ELECTRON_CHECK, PERSONAL_INFO, RULES_OF_LOYALTY } from '@/config';
import { renderWithProviders } from '@/test/renderWithProviders';

const showApp = () => renderWithProviders();

// Fake timers for the whole file: Testing Library's clean-up must run under the same clock.
// Timers a test leaves behind (animations of screens already gone) are dropped before the next.
jest.useFakeTimers();
beforeEach(() => jest.clearAllTimers());

describe('terms screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is the first screen of a signed-out app and "Принять" leads to the welcome screen', async () => {
    await showApp();
    expect(screen.getByText(/Продолжая, я подтверждаю, что ознакомлен\(а\) с/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Принять' }));
    // The welcome screen arrives after a navigation, so its first button is waited for; once it is
    // there, the second can be read at once.
    expect(await screen.findByRole('button', { name: 'Регистрация' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Войти' })).toBeOnTheScreen();
  });

  it.each([
    ['правилами участия в программе лояльности', RULES_OF_LOYALTY],
    ['соглашением на обработку персональных данных', PERSONAL_INFO],
    ['соглашением на получение электронных чеков', ELECTRON_CHECK],
  ])('the link "%s" opens its document in the browser', async (text, address) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await showApp();
    await fireEvent.press(screen.getByText(text));
    // Each row looks for its own address, so a call made for another link could not satisfy it.
    expect(open).toHaveBeenCalledWith(address);
  });

  it('ignores a document that fails to open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await showApp();
    await fireEvent.press(screen.getByText('соглашением на получение электронных чеков'));
    // Lets the refused opening settle first, so the last check sees the screen as the failure left
    // it.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Принять' })).toBeOnTheScreen();
  });
});
