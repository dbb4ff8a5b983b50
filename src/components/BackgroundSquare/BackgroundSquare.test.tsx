/*
 * Renders the square with two written-out colours and finds its parts by their styles and props,
 * as the component gives them no test ids. It checks the frame's place and rounding, then the
 * pattern.
 */
import { StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';

import { queryAllHost } from '@/test/host';
import BackgroundSquare from '.';
import { scale } from '@/design';

describe('BackgroundSquare', () => {
  it('lies behind the page at the top, rounded below, with the pattern tiled over the gradient', async () => {
    await render(<BackgroundSquare colors={['#FF242B', '#D32126']} />);
    // The negative zIndex belongs to the outer frame alone, so it identifies it.
    const [square] = queryAllHost((n) => StyleSheet.flatten(n.props.style)?.zIndex === -1);
    const style = StyleSheet.flatten(square.props.style);
    // The test safe-area mock reports no top inset.
    expect(style).toMatchObject({
      position: 'absolute',
      top: 0,
      height: scale(200),
      borderBottomLeftRadius: scale(40),
      borderBottomRightRadius: scale(40),
      overflow: 'hidden',
    });
    const tiles = queryAllHost((n) => n.props.resizeMode === 'repeat');
    expect(tiles).toHaveLength(1);
  });
});
