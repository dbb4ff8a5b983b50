/*
 * Renders the indicator under the reference theme and reads the props that reach the native view,
 * with size and colour left out as well as given.
 */
import { screen } from '@testing-library/react-native';

import { renderOnReference } from '@/test/referenceTheme';
import Spinner from '.';

describe('Spinner', () => {
  it.each([
    [{}, 'small', '#b0b0b0'],
    [{ size: 'l' }, 'large', '#b0b0b0'],
    [{ size: 'm' }, 'small', '#b0b0b0'],
    [{ color: 'inverse' }, 'small', '#ffffff'],
  ] as const)('%o is %s in %s', async (props, size, color) => {
    await renderOnReference(<Spinner testID="busy" {...props} />);
    expect(screen.getByTestId('busy').props).toMatchObject({ size, color });
  });
});
