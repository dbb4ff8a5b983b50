/*
 * Checks the header pieces by drawing them without a navigator. The back button is rendered
 * straight from getBackButton, and the title through a small component that calls the headerTitle
 * function found in the options.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { getBackButton, optionsWithBackButton, optionsWithoutButtons } from './headers';

describe('"Назад"', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([1, 2, 3])('is a tap target of at least 44 x 44 at font scale %p', async (scale) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    await render(<>{getBackButton(() => {})}</>);
    // The style may be nested arrays, so it is flattened before single values are read.
    const target = StyleSheet.flatten(screen.getByRole('button', { name: 'Назад' }).props.style);
    expect(target.minWidth).toBeGreaterThanOrEqual(44);
    expect(target.minHeight).toBeGreaterThanOrEqual(44);
  });
});

describe('the header title', () => {
  const Title = (options: ReturnType<typeof optionsWithoutButtons>) => {
    const title = options.headerTitle;
    // headerTitle may also be a plain string, so this check fails the test in that case and
    // narrows the type for the call below.
    if (typeof title !== 'function') throw new Error('the title is not drawn by the app');
    return title({ children: 'Авторизация' });
  };

  // The back button variant returns a function that needs a navigation object, here a stub with
  // goBack; the other returns its options at once.
  it.each([
    ['with the back button', optionsWithBackButton()({ navigation: { goBack: () => {} } })],
    ['without buttons', optionsWithoutButtons()],
  ])("is drawn in the app's own text %s, as a heading", async (_, options) => {
    await render(<Title {...options} />);
    expect(screen.getByRole('header', { name: 'Авторизация' })).toBeTruthy();
  });

  it('an extra title text still comes through', () => {
    expect(optionsWithoutButtons({ title: 'Профиль' }).title).toBe('Профиль');
  });
});
