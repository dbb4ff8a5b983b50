import { screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { BOTH_TABLES, renderWithTheme } from '@/test/referenceTheme';
import Screen from '.';

// The app is drawn edge to edge (the only way React Native draws on Android now), so the status
// bar is always see-through over the page; the page sets its icons dark.
it.each(BOTH_TABLES)(
  'is a full-size page in the white of the %s table under a dark status bar',
  async (_, theme) => {
    const push = jest.spyOn(StatusBar, 'pushStackEntry');
    await renderWithTheme(
      theme,
      <Screen testID="page">
        <Text>Содержимое</Text>
      </Screen>,
    );
    expect(screen.getByTestId('page')).toHaveStyle({
      flex: 1,
      backgroundColor: theme.box.color.inverse.value,
      borderRadius: theme.box.shape.defaults,
    });
    expect(screen.getByText('Содержимое')).toBeOnTheScreen();
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ barStyle: 'dark-content' }));
    push.mockRestore();
  },
);
