/*
 * Checks that the default 10-point bottom margin replaces the child's own marginBottom of 1, while
 * its unrelated flex style survives.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderOnReference } from '@/test/referenceTheme';
import Stack from '.';

it('gives its only child the default bottom margin', async () => {
  await renderOnReference(
    <Stack>
      <View testID="child" style={{ marginBottom: 1, flex: 1 }} />
    </Stack>,
  );
  expect(screen.getByTestId('child')).toHaveStyle({ marginTop: 0, marginBottom: 10, flex: 1 });
});
