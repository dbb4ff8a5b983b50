/*
 * Renders BackgroundImage under the reference theme and checks how it shares its props out: the
 * test id, resize mode and image style reach the picture, while the full height goes to the view
 * around it. The second test replaces the default resize mode.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostParent } from '@/test/host';
import { renderOnReference } from '@/test/referenceTheme';
import BackgroundImage from '.';

const art = { uri: 'https://example.com/art.png' };

describe('BackgroundImage', () => {
  it('fits the picture behind its children at the full height', async () => {
    await renderOnReference(
      <BackgroundImage testID="bg" source={art} imageStyle={{ opacity: 0.5 }}>
        <Text>Акция</Text>
      </BackgroundImage>,
    );
    const image = screen.getByTestId('bg');
    // The height is looked for on the parent because the test id marks the inner picture.
    expect(hostParent(image)).toHaveStyle({ height: '100%' });
    expect(image.props.resizeMode).toBe('contain');
    expect(image).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('Акция')).toBeOnTheScreen();
  });

  it('takes another resize mode', async () => {
    await renderOnReference(<BackgroundImage testID="bg" source={art} resizeMode="cover" />);
    expect(screen.getByTestId('bg').props.resizeMode).toBe('cover');
  });
});
