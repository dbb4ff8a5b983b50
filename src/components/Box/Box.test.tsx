/*
 * Renders Box and compares the style on the host view with tokens read from the same theme table,
 * so expectations move with the token values and fail only when Box looks up or merges them
 * wrongly. Token lookups and clone mode run on both tables; the missing colour and the plain
 * override run on the reference theme alone. The view is found through a testID, which Box passes
 * on with its other view props.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Theme } from '@/design/tokens';
import { BOTH_TABLES, renderOnReference, renderWithTheme } from '@/test/referenceTheme';
import Box, { type BoxProps } from '.';

describe('Box', () => {
  // Without props the context falls back to `box` and both token names stay undefined, which
  // selects the `defaults` entries.
  it.each(BOTH_TABLES)('takes the default colour and corners of the %s table', async (_, theme) => {
    await renderWithTheme(theme, <Box testID="box" />);
    expect(screen.getByTestId('box')).toHaveStyle({
      backgroundColor: theme.box.color.defaults.value,
      borderRadius: theme.box.shape.defaults,
      overflow: 'visible',
    });
  });

  // The expected style is a function because the theme is known only once `describe.each` below
  // supplies it. `toHaveStyle` looks just at the properties listed, so a case may name the one it
  // is about.
  const cases: [BoxProps, (theme: Theme) => ViewStyle][] = [
    [
      { color: 'disabled', shape: 'rounded' },
      (t) => ({ backgroundColor: t.box.color.disabled.value, borderRadius: t.box.shape.rounded }),
    ],
    [
      { context: 'button', color: 'primary' },
      (t) => ({ backgroundColor: t.button.color.primary.value, borderRadius: t.button.shape.defaults }),
    ],
    [
      { context: 'layout', shape: 'circle' },
      (t) => ({ backgroundColor: t.layout.color.defaults.value, borderRadius: t.layout.shape.circle }),
    ],
    [
      { context: 'input', shape: 'ellipsis' },
      (t) => ({ backgroundColor: t.input.color.defaults.value, borderRadius: t.input.shape.ellipsis }),
    ],
    // @ts-expect-error -- buttons have no rounded shape: square corners all the same
    [{ context: 'button', shape: 'rounded' }, () => ({ borderRadius: 0 })],
    [{ overflow: 'hidden' }, () => ({ overflow: 'hidden' })],
  ];
  describe.each(BOTH_TABLES)('on the %s table', (_, theme) => {
    it.each(cases)('reads the tokens of %o', async (props, expected) => {
      await renderWithTheme(theme, <Box testID="box" {...props} />);
      expect(screen.getByTestId('box')).toHaveStyle(expected(theme));
    });
  });

  it('draws no background for a colour its context lacks', async () => {
    // @ts-expect-error -- the layout has no danger colour
    await renderOnReference(<Box testID="box" context="layout" color="danger" />);
    // Absence needs the flattened style itself: Box leaves the key out when the token is no
    // string, rather than setting it to undefined.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).not.toHaveProperty('backgroundColor');
  });

  it('lets its style win and contains its children', async () => {
    await renderOnReference(
      <Box testID="box" color="primary" style={{ backgroundColor: '#000000', flex: 1 }}>
        <Text>внутри</Text>
      </Box>,
    );
    // The caller's style comes after Box's own, so black replaces the primary colour while `flex`
    // is simply added.
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: '#000000', flex: 1 });
    expect(screen.getByText('внутри')).toBeOnTheScreen();
  });

  it.each(BOTH_TABLES)(
    'merges into its only child in clone mode: child, then box, then style (%s table)',
    async (_, theme) => {
      await renderWithTheme(
        theme,
        <Box color="success" shape="ellipsis" clone style={{ borderRadius: 2 }}>
          <View testID="child" style={{ backgroundColor: '#123456', borderRadius: 40, flex: 3 }} />
        </Box>,
      );
      // Radius 40 from the child gives way to the `ellipsis` radius, which gives way to 2 from
      // `style`. The child's `flex: 3` survives because neither later layer sets it.
      expect(screen.getByTestId('child')).toHaveStyle({
        backgroundColor: theme.box.color.success.value,
        borderRadius: 2,
        flex: 3,
      });
      // The child is the root of the drawn tree, so no wrapping view was added.
      expect(screen.toJSON()).toMatchObject({ props: { testID: 'child' } });
    },
  );
});
