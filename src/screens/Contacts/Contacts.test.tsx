import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { INST, OK, PHONE, SITE, VK } from '@/config';
import { inAccount, renderWithProviders } from '@/test/renderWithProviders';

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
    navigationState: inAccount({ name: 'Contacts' }),
  });
  // Lets promises and state updates that the first drawing started finish before a test looks at
  // the screen.
  await act(async () => {});
}

describe('contacts screen', () => {
  it('shows its invitation and the five channels', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await show();
    expect(screen.getByText('Связаться с нами')).toBeTruthy();
    expect(screen.getByText('У вас есть вопросы? Свяжитесь с нами. Мы всегдра рады помочь')).toBeTruthy();
    for (const label of ['Одноклассники', 'Инстаграм', 'Вконтакте', 'Сайт', 'Позвонить']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });

  it.each([
    ['Одноклассники', OK],
    ['Инстаграм', INST],
    ['Вконтакте', VK],
    ['Сайт', SITE],
    ['Позвонить', PHONE],
  ])('"%s" hands %s to the system', async (label, address) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await show();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // The count comes first: a matching address alone would also pass if one tap opened it twice.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(address);
  });

  it('"Позвонить" opens a tel: address', () => {
    expect(PHONE).toMatch(/^tel:\+\d+$/);
  });

  it('an address the system cannot open changes nothing and says nothing', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Позвонить' }));
    // The rejection arrives after the press, so it must settle here; otherwise the check for no
    // alert could pass simply by looking too early.
    await act(async () => {});
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Позвонить' })).toBeTruthy();
  });
});
