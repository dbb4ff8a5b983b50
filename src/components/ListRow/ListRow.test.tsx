/*
 * Checks ListRow's accessible name, its layout and its defaults. The touchable carries the name
 * and the press, while the layout sits on the view inside it, so style checks start from a child's
 * text and step up to its host parent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostParent } from '@/test/host';
import { renderOnReference } from '@/test/referenceTheme';
import Typography from '@/components/Typography';
import ListRow from '.';

describe('ListRow', () => {
  it('is a pressable row named by its text, with a bottom line and vertical padding', async () => {
    const onPress = jest.fn();
    await renderOnReference(
      <ListRow content="space-between" onPress={onPress} style={{ paddingTop: 2 }}>
        <Typography>Правила программы</Typography>
        <Text>›</Text>
      </ListRow>,
    );
    // The name is built from both children, joined by one space.
    const row = screen.getByRole('button', { name: 'Правила программы ›' });
    await fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    const inner = hostParent(screen.getByText('Правила программы'));
    // The caller's paddingTop of 2 replaces only the top of the row's vertical padding; the bottom
    // keeps the token's 20.
    expect(inner).toHaveStyle({
      paddingTop: 2,
      paddingBottom: 20,
      paddingLeft: 0,
      paddingRight: 0,
      justifyContent: 'space-between',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: '#eaeaea',
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
  });

  it('still takes a press without an action, and starts at the left by default', async () => {
    await renderOnReference(
      <ListRow testID="row">
        <Text>Итого</Text>
      </ListRow>,
    );
    // Without onPress the row has no button role, so it is found by its test ID.
    await fireEvent.press(screen.getByTestId('row'));
    expect(hostParent(screen.getByText('Итого'))).toHaveStyle({ justifyContent: 'flex-start' });
  });

  it('uses a given label', async () => {
    await renderOnReference(
      <ListRow onPress={() => {}} accessibilityLabel="Позвонить">
        <Text>+7 000</Text>
      </ListRow>,
    );
    // The given label replaces the row's own text, "+7 000", as the name.
    expect(screen.getByRole('button', { name: 'Позвонить' })).toBeOnTheScreen();
  });
});
