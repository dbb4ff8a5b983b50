/*
 * Renders the documents screen inside the app's providers and checks its text, its version line
 * and where its rows lead. Every test goes through show(), which starts from a prepared state and
 * navigation instead of walking there. Linking.openURL is replaced before the screen is shown, so
 * a press is judged by the address it hands over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { ELECTRON_CHECK, OFERTA, PERSONAL_INFO, RULES_OF_LOYALTY } from '@/config';
import { inAccount, renderWithProviders } from '@/test/renderWithProviders';
import pkg from '../../../package.json';

// The stack's transitions run on timers; Testing Library's clean-up must share the clock.
jest.useFakeTimers();

// Linking.openURL is a mock of the test preset already: clear its calls too.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

async function show() {
  await renderWithProviders(undefined, {
    preloadedState: { auth: { status: 3, token: 't', phone: '', timeout: 0, timestamp: 0 } },
    navigationState: inAccount({ name: 'About' }),
  });
  // An empty act lets promises and state updates left over from the first render finish before a
  // test looks at the screen.
  await act(async () => {});
}

describe('about screen', () => {
  it('shows its text and the version as declared, with nothing added', async () => {
    await show();
    expect(screen.getByText('О сервисе')).toBeTruthy();
    expect(
      screen.getByText('Здесь вы найдете важные документы и сможете подробно ознакомиться с каждым'),
    ).toBeTruthy();
    // The version is pinned twice, in package.json and on screen, so a version bump has to change
    // this test as well.
    expect(pkg.version).toBe('1.6.0');
    expect(screen.getByText('Версия: 1.6.0')).toBeTruthy();
  });

  it.each([
    ['Согласие на обработку персональных данных', PERSONAL_INFO],
    ['Согласие на получение электронных чеков', ELECTRON_CHECK],
    ['Правила программы лояльности', RULES_OF_LOYALTY],
    ['Публичная оферта', OFERTA],
  ])('"%s" opens %s', async (label, address) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await show();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // The exact count holds only because the mock's calls are cleared after each test; one press
    // must open one page.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(address);
  });

  it('a document the system cannot open changes nothing and says nothing', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Публичная оферта' }));
    // Gives the rejected promise time to travel through the press handler. Without it the check
    // for no alert could pass before the failure had arrived.
    await act(async () => {});
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('Версия: 1.6.0')).toBeTruthy();
  });
});
