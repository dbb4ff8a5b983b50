/*
 * Checks how the app's size and colour names reach the toolkit's indicator on each theme table.
 */
import { screen } from '@testing-library/react-native';

import { BOTH_TABLES, renderWithTheme } from '@/test/referenceTheme';
import Spinner from '.';

describe.each(BOTH_TABLES)('Spinner on the %s table', (_, theme) => {
  const { defaults, inverse } = theme.activity.color;
  // Only `l` gives large; `m` and the default `s` both give small, and without a colour name
  // `defaults` is used.
  it.each([
    [{}, 'small', defaults.value],
    [{ size: 'l' }, 'large', defaults.value],
    [{ size: 'm' }, 'small', defaults.value],
    [{ color: 'inverse' }, 'small', inverse.value],
  ] as const)('%o is %s in %s', async (props, size, color) => {
    await renderWithTheme(theme, <Spinner testID="busy" {...props} />);
    expect(screen.getByTestId('busy').props).toMatchObject({ size, color });
  });
});
