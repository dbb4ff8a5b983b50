/*
 * Renders a Box for each case, then checks the flattened style of the host view it ends up as. The
 * cases run from defaults through token lookup per context to the two override orders: `style`
 * over the box's own values, and in clone mode the box's values over the child's. Each test
 * renders for itself, so none depends on another.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { renderOnReference } from '@/test/referenceTheme';
import Box, { type BoxProps } from '.';

describe('Box', () => {
  it('is transparent with square corners by default', async () => {
    await renderOnReference(<Box testID="box" />);
    expect(screen.getByTestId('box')).toHaveStyle({
      backgroundColor: 'transparent',
      borderRadius: 0,
      overflow: 'visible',
    });
  });

  it.each<[BoxProps, ViewStyle]>([
    [
      { color: 'disabled', shape: 'rounded' },
      { backgroundColor: '#eaeaea', borderRadius: 10 },
    ],
    [
      { context: 'button', color: 'primary' },
      { backgroundColor: '#e51e24', borderRadius: 6 },
    ],
    [
      { context: 'layout', shape: 'circle' },
      { backgroundColor: '#ffffff', borderRadius: 18 },
    ],
    [
      { context: 'input', shape: 'ellipsis' },
      { backgroundColor: '#eaeaea', borderRadius: 5 },
    ],
    // @ts-expect-error -- buttons have no rounded shape: square corners all the same
    [{ context: 'button', shape: 'rounded' }, { borderRadius: 0 }],
    [{ overflow: 'hidden' }, { overflow: 'hidden' }],
  ])('reads the tokens of %o', async (props, expected) => {
    await renderOnReference(<Box testID="box" {...props} />);
    expect(screen.getByTestId('box')).toHaveStyle(expected);
  });

  it('draws no background for a colour its context lacks', async () => {
    // @ts-expect-error -- the layout has no danger colour
    await renderOnReference(<Box testID="box" context="layout" color="danger" />);
    // The key itself must be missing: Box spreads an empty object when the token is not a string.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).not.toHaveProperty('backgroundColor');
  });

  it('lets its style win and contains its children', async () => {
    await renderOnReference(
      <Box testID="box" color="primary" style={{ backgroundColor: '#000000', flex: 1 }}>
        <Text>внутри</Text>
      </Box>,
    );
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: '#000000', flex: 1 });
    expect(screen.getByText('внутри')).toBeOnTheScreen();
  });

  it('merges into its only child in clone mode: child, then box, then style', async () => {
    await renderOnReference(
      <Box color="success" shape="ellipsis" clone style={{ borderRadius: 2 }}>
        <View testID="child" style={{ backgroundColor: '#123456', borderRadius: 40, flex: 3 }} />
      </Box>,
    );
    // Radius goes from the child's 40 to the shape's token to the style's 2; `flex: 3` survives
    // because neither later layer sets it.
    expect(screen.getByTestId('child')).toHaveStyle({
      backgroundColor: '#00c299',
      borderRadius: 2,
      flex: 3,
    });
    // The root being the child itself shows that no wrapping view was added.
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'child' } });
  });
});
