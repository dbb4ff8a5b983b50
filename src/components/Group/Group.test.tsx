/*
 * Renders a group with two children under both token tables, and checks that it takes the box's
 * default colour and corners.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BOTH_TABLES, renderWithTheme } from '@/test/referenceTheme';
import Group from '.';

it.each(BOTH_TABLES)('is a container of its children in the plain box of the %s table', async (_, theme) => {
  await renderWithTheme(
    theme,
    <Group testID="group">
      <Text>Первый</Text>
      <Text>Второй</Text>
    </Group>,
  );
  expect(screen.getByTestId('group')).toHaveStyle({
    backgroundColor: theme.box.color.defaults.value,
    borderRadius: theme.box.shape.defaults,
  });
  // Both children are looked up, so a group that kept just one of them would fail.
  expect(screen.getByText('Первый')).toBeOnTheScreen();
  expect(screen.getByText('Второй')).toBeOnTheScreen();
});
