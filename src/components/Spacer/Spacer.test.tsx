/*
 * Checks both ways spacing reaches the screen: merged into a single child, or set on a wrapper
 * view when merging is off or there is no child element. The expected values are read from the
 * theme tables themselves, so a changed token needs no change here. Between them the cases also
 * fix the order in which child style, spacing and own style win.
 */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { BOTH_TABLES, marginOf, paddingOf, renderOnReference, renderWithTheme } from '@/test/referenceTheme';
import Spacer from '.';

const zeroMargin = { marginTop: 0, marginRight: 0, marginBottom: 0, marginLeft: 0 };
const zeroPadding = { paddingTop: 0, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 };

describe('Spacer', () => {
  describe.each(BOTH_TABLES)('on the %s table', (_, theme) => {
    const { space } = theme.spacer;
    // `list` skips the token lookup and sets a margin of 0 on all sides, while an unknown size
    // such as `huge` still goes through padding and comes out as zeros.
    it.each([
      ['inset', 'xl', paddingOf(space.inset.xl)],
      ['squish', undefined, paddingOf(space.squish.defaults)],
      ['column', 'xxs', paddingOf(space.column.xxs)],
      ['row', 'xl', paddingOf(space.row.xl)],
      ['inline', 's', marginOf(space.inline.s)],
      ['stack', undefined, marginOf(space.stack.defaults)],
      ['list', 'xl', zeroMargin],
      ['inset', 'huge', zeroPadding],
    ] as const)('merges %s %s spacing into its child', async (type, size, expected) => {
      await renderWithTheme(
        theme,
        // @ts-expect-error -- 'huge' is no size of the table: it spaces nothing
        <Spacer type={type} size={size}>
          <View testID="child" />
        </Spacer>,
      );
      expect(screen.getByTestId('child')).toHaveStyle(expected);
    });

    it('applies the spacing after the child style and its own style last', async () => {
      // Later styles win: marginTop goes from the child's 1 to the token's value and then to the
      // spacer's 3, marginBottom goes from 99 to the token's, and flex stays 2 because nothing
      // after it sets one.
      await renderWithTheme(
        theme,
        <Spacer type="stack" size="xl" style={{ marginTop: 3 }}>
          <View testID="child" style={{ marginBottom: 99, marginTop: 1, flex: 2 }} />
        </Spacer>,
      );
      // The child itself carries everything: no extra view sits in the layout.
      expect(screen.getByTestId('child')).toHaveStyle({
        marginBottom: space.stack.xl[2],
        marginTop: 3,
        flex: 2,
      });
      expect(screen.toJSON()).toMatchObject({ type: 'View', props: { testID: 'child' } });
    });
  });

  it('leaves the child unchanged without a type', async () => {
    await renderOnReference(
      <Spacer>
        <View testID="child" style={{ margin: 4 }} />
      </Spacer>,
    );
    // No type means no spacing style at all, not zeros: a marginTop of 0 would override the top
    // side of the child's margin of 4.
    expect(screen.getByTestId('child')).toHaveStyle({ margin: 4 });
    expect(screen.getByTestId('child')).not.toHaveStyle({ marginTop: 0 });
  });

  it.each(BOTH_TABLES)(
    'wraps the children in a plain view when merging is off (%s table)',
    async (_, theme) => {
      await renderWithTheme(
        theme,
        <Spacer type="inset" size="s" clone={false} testID="wrap">
          <Text>один</Text>
          <Text>два</Text>
        </Spacer>,
      );
      // Token sides run top, right, bottom, left, so the first and fourth entries are the top and
      // left padding.
      const [top, , , left] = theme.spacer.space.inset.s;
      expect(screen.getByTestId('wrap')).toHaveStyle({ paddingTop: top, paddingLeft: left });
      expect(screen.getByText('один')).not.toHaveStyle({ paddingTop: top });
      expect(screen.getByText('два')).toBeOnTheScreen();
    },
  );

  it.each([
    ['no children', undefined],
    ['a child that came out false', false],
  ])('is an empty gap with %s', async (_, child) => {
    // `screen` follows the latest render, so one test can go through both tables in turn.
    for (const [, theme] of BOTH_TABLES) {
      await renderWithTheme(
        theme,
        <Spacer type="stack" size="xl" testID="gap">
          {child}
        </Spacer>,
      );
      // The testID is put only on the wrapper view, so finding `gap` also shows that the merging
      // branch was not taken.
      expect(screen.getByTestId('gap')).toHaveStyle(marginOf(theme.spacer.space.stack.xl));
    }
  });
});
