/*
 * Checks the divider's two sibling parts, the line and the gap, against both token tables.
 */
import { screen } from '@testing-library/react-native';

import { hostRoots } from '@/test/host';
import { BOTH_TABLES, marginOf, renderWithTheme } from '@/test/referenceTheme';
import Divider from '.';

it.each(BOTH_TABLES)(
  'draws a 1-point line in the grey of the %s table, and its xxl gap below it',
  async (_, theme) => {
    await renderWithTheme(theme, <Divider />);
    const line = screen.getByTestId('divider-line');
    expect(line).toHaveStyle({ width: '100%', height: 1, backgroundColor: theme.box.color.disabled.value });
    // The divider returns a fragment, so it has two roots: the line at index 0 and the spacer at
    // 1.
    expect(hostRoots()[1]).toHaveStyle(marginOf(theme.spacer.space.stack.xxl));
  },
);
