/*
 * Checks both ways spacing reaches the layout: merged into an only child, or carried by a wrapping
 * view when merging is off or there is no child element to take it. The expected numbers are those
 * of the reference theme's token table.
 */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderOnReference } from '@/test/referenceTheme';
import Spacer from '.';

const zeroMargin = { marginTop: 0, marginRight: 0, marginBottom: 0, marginLeft: 0 };
const zeroPadding = { paddingTop: 0, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 };

describe('Spacer', () => {
  // Inset, squish, column and row come out as padding, the others as margin, with all four sides
  // set each time. Squish and stack without a size show the default amounts, while `list` and the
  // unknown size give zeros.
  it.each([
    ['inset', 'xl', { paddingTop: 20, paddingRight: 20, paddingBottom: 20, paddingLeft: 20 }],
    ['squish', undefined, { paddingTop: 10, paddingRight: 15, paddingBottom: 10, paddingLeft: 15 }],
    ['column', 'xxs', { paddingTop: 0, paddingRight: 5, paddingBottom: 0, paddingLeft: 5 }],
    ['row', 'xl', { paddingTop: 20, paddingRight: 0, paddingBottom: 20, paddingLeft: 0 }],
    ['inline', 's', { marginTop: 0, marginRight: 8, marginBottom: 0, marginLeft: 0 }],
    ['stack', undefined, { marginTop: 0, marginRight: 0, marginBottom: 10, marginLeft: 0 }],
    ['list', 'xl', zeroMargin],
    ['inset', 'huge', zeroPadding],
  ] as const)('merges %s %s spacing into its child', async (type, size, expected) => {
    await renderOnReference(
      // @ts-expect-error -- 'huge' is no size of the table: it spaces nothing
      <Spacer type={type} size={size}>
        <View testID="child" />
      </Spacer>,
    );
    expect(screen.getByTestId('child')).toHaveStyle(expected);
  });

  // The later style wins: the bottom margin goes from 99 to the token's 20, the top from 1 through
  // the spacing's 0 to 3, and `flex` is untouched because nothing sets it again.
  it('applies the spacing after the child style and its own style last', async () => {
    await renderOnReference(
      <Spacer type="stack" size="xl" style={{ marginTop: 3 }}>
        <View testID="child" style={{ marginBottom: 99, marginTop: 1, flex: 2 }} />
      </Spacer>,
    );
    // The child itself carries everything: no extra view sits in the layout.
    expect(screen.getByTestId('child')).toHaveStyle({ marginBottom: 20, marginTop: 3, flex: 2 });
    // The root of the drawn tree is the child, which proves that no wrapper was added.
    expect(screen.toJSON()).toMatchObject({ type: 'View', props: { testID: 'child' } });
  });

  it('leaves the child unchanged without a type', async () => {
    await renderOnReference(
      <Spacer>
        <View testID="child" style={{ margin: 4 }} />
      </Spacer>,
    );
    expect(screen.getByTestId('child')).toHaveStyle({ margin: 4 });
    // A zero for one side would override the child's `margin` of 4 there, so spacing must be
    // absent here, not merely zero.
    expect(screen.getByTestId('child')).not.toHaveStyle({ marginTop: 0 });
  });

  it('wraps the children in a plain view when merging is off', async () => {
    await renderOnReference(
      <Spacer type="inset" size="s" clone={false} testID="wrap">
        <Text>один</Text>
        <Text>два</Text>
      </Spacer>,
    );
    // The test id belongs to the wrapper, and the padding of 8 stays on it without reaching the
    // texts.
    expect(screen.getByTestId('wrap')).toHaveStyle({ paddingTop: 8, paddingLeft: 8 });
    expect(screen.getByText('один')).not.toHaveStyle({ paddingTop: 8 });
    expect(screen.getByText('два')).toBeOnTheScreen();
  });

  // Neither value is an element to merge into, so a view is drawn that takes up room by its margin
  // alone; this is what a condition such as `shown && <Row />` leaves behind when it is false.
  it.each([
    ['no children', undefined],
    ['a child that came out false', false],
  ])('is an empty gap with %s', async (_, child) => {
    await renderOnReference(
      <Spacer type="stack" size="xl" testID="gap">
        {child}
      </Spacer>,
    );
    expect(screen.getByTestId('gap')).toHaveStyle({ ...zeroMargin, marginBottom: 20 });
  });
});
