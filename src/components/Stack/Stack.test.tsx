/*
 * Checks on each theme table that the gap lands on the child itself.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { BOTH_TABLES, marginOf, renderWithTheme } from '@/test/referenceTheme';
import Stack from '.';

it.each(BOTH_TABLES)('gives its only child the default gap of the %s table', async (_, theme) => {
  await renderWithTheme(
    theme,
    <Stack>
      <View testID="child" style={{ marginBottom: 1, flex: 1 }} />
    </Stack>,
  );
  // The gap is merged after the child's style, so marginBottom 1 is replaced while flex stays.
  expect(screen.getByTestId('child')).toHaveStyle({
    ...marginOf(theme.spacer.space.stack.defaults),
    flex: 1,
  });
});
