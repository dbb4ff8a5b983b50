/*
 * Checks that Group adds no colour or rounding of its own and draws each child it is given.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderOnReference } from '@/test/referenceTheme';
import Group from '.';

it('is a transparent, square container of its children', async () => {
  await renderOnReference(
    <Group testID="group">
      <Text>Первый</Text>
      <Text>Второй</Text>
    </Group>,
  );
  // Group passes Box no colour or shape, so these are Box's defaults.
  expect(screen.getByTestId('group')).toHaveStyle({ backgroundColor: 'transparent', borderRadius: 0 });
  expect(screen.getByText('Первый')).toBeOnTheScreen();
  expect(screen.getByText('Второй')).toBeOnTheScreen();
});
