/*
 * Checks how Picture merges its size props with the style and passes on the resize mode.
 */
import { screen } from '@testing-library/react-native';

import { renderOnReference } from '@/test/referenceTheme';
import Picture from '.';

const logo = { uri: 'https://example.com/logo.png' };

describe('Picture', () => {
  it('covers its box and sets only the sizes given, the style last', async () => {
    await renderOnReference(
      <Picture testID="pic" source={logo} height={40} style={{ height: 80, width: 80 }} />,
    );
    const pic = screen.getByTestId('pic');
    expect(pic.props.resizeMode).toBe('cover');
    // The height prop of 40 loses to the style's 80, because the style is last in the list.
    expect(pic).toHaveStyle({ height: 80, width: 80 });
  });

  it('takes another resize mode and both sizes', async () => {
    await renderOnReference(<Picture testID="pic" source={logo} resize="contain" height={10} width={20} />);
    const pic = screen.getByTestId('pic');
    // Read from the host image, so the resize prop must arrive there as resizeMode.
    expect(pic.props.resizeMode).toBe('contain');
    expect(pic).toHaveStyle({ height: 10, width: 20 });
  });
});
