import { screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { renderOnReference } from '@/test/referenceTheme';
import Screen from '.';

// The app is drawn edge to edge (the only way React Native draws on Android now), so the status
// bar is always see-through over the page; the page sets its icons dark.
it('is a full-size white page under a dark status bar', async () => {
  const push = jest.spyOn(StatusBar, 'pushStackEntry');
  await renderOnReference(
    <Screen testID="page">
      <Text>Содержимое</Text>
    </Screen>,
  );
  expect(screen.getByTestId('page')).toHaveStyle({ flex: 1, backgroundColor: '#ffffff', borderRadius: 0 });
  expect(screen.getByText('Содержимое')).toBeOnTheScreen();
  expect(push).toHaveBeenCalledWith(expect.objectContaining({ barStyle: 'dark-content' }));
  push.mockRestore();
});
