/*
 * Checks how LinkText looks and what a press on it does. Linking.openURL is replaced by a fresh
 * spy before each test, so the cases can count openings without leaving the test run. The look is
 * checked on each theme table, while the press cases use the reference theme alone and find the
 * link by its role and visible text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { OPENING_HOLD_MS } from '@/platform/openLink';
import { BOTH_TABLES, renderOnReference, renderWithTheme } from '@/test/referenceTheme';
import LinkText from '.';

describe('LinkText', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resolves at once, so an opening that gets this far succeeds.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  describe.each(BOTH_TABLES)('on the %s table', (_, theme) => {
    it('is in the primary colour, of medium weight and not underlined', async () => {
      await renderWithTheme(theme, <LinkText size="s">Правила</LinkText>);
      expect(screen.getByRole('link', { name: 'Правила' })).toHaveStyle({
        color: theme.typography.color.primary.value,
        fontWeight: '500',
        fontSize: theme.typography.size.s,
        textDecorationLine: 'none',
      });
    });

    // The component spreads the caller's props after its own colour and weight, so a passed value
    // wins.
    it('lets the caller replace colour and weight', async () => {
      await renderWithTheme(
        theme,
        <LinkText color="secondary" weight="bold">
          Оферта
        </LinkText>,
      );
      expect(screen.getByText('Оферта')).toHaveStyle({
        color: theme.typography.color.secondary.value,
        fontWeight: '700',
      });
    });
  });

  it('opens its address on press', async () => {
    await renderOnReference(<LinkText href="https://example.com/doc">Документ</LinkText>);
    await fireEvent.press(screen.getByRole('link', { name: 'Документ' }));
    expect(openURL).toHaveBeenCalledWith('https://example.com/doc');
  });

  it('opens once for a double tap, and again once the opening is over', async () => {
    jest.useFakeTimers();
    openURL.mockClear();
    await renderOnReference(<LinkText href="https://example.com/doc">Документ</LinkText>);
    const link = screen.getByRole('link', { name: 'Документ' });
    await fireEvent.press(link);
    // Falls within the hold begun by the first press, so the count stays at 1.
    await fireEvent.press(link);
    expect(openURL).toHaveBeenCalledTimes(1);
    // The async form also lets promise callbacks run between timers, and act applies resulting
    // React updates before the third press.
    await act(() => jest.advanceTimersByTimeAsync(OPENING_HOLD_MS));
    await fireEvent.press(link);
    expect(openURL).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  // Both an address and a handler are given: the handler takes the opener's place, so the address
  // goes unused.
  it('calls its own press action instead of opening anything', async () => {
    const onPress = jest.fn();
    await renderOnReference(
      <LinkText href="https://example.com/doc" onPress={onPress}>
        Согласие
      </LinkText>,
    );
    await fireEvent.press(screen.getByRole('link', { name: 'Согласие' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands the bare default scheme to the link opener, which refuses an address without a host', async () => {
    await renderOnReference(<LinkText>Ссылка</LinkText>);
    await fireEvent.press(screen.getByRole('link', { name: 'Ссылка' }));
    expect(openURL).not.toHaveBeenCalled();
  });
});
