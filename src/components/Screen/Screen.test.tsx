/*
 * Draws the page in the reference theme and checks its box, its content and the status bar
 * settings it asks for.
 */
import { screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { renderOnReference } from '@/test/referenceTheme';
import Screen from '.';

it('is a full-size white page with a dark, see-through status bar', async () => {
  // The status bar hands over its settings when it mounts, so the spy has to be in place before
  // the render.
  const push = jest.spyOn(StatusBar, 'pushStackEntry');
  await renderOnReference(
    <Screen testID="page">
      <Text>Содержимое</Text>
    </Screen>,
  );
  expect(screen.getByTestId('page')).toHaveStyle({ flex: 1, backgroundColor: '#ffffff', borderRadius: 0 });
  expect(screen.getByText('Содержимое')).toBeOnTheScreen();
  expect(push).toHaveBeenCalledWith(
    expect.objectContaining({
      barStyle: 'dark-content',
      translucent: true,
      backgroundColor: 'transparent',
    }),
  );
  push.mockRestore();
});
