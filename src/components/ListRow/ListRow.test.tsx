/*
 * Checks how ListRow is named, styled and pressed. The role, label and press action sit on the
 * outer touchable, while the layout styles sit on the view inside it. The tests therefore press
 * the row itself but read styles from the host parent of one of its texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostParent } from '@/test/host';
import { BOTH_TABLES, paddingOf, renderOnReference, renderWithTheme } from '@/test/referenceTheme';
import Typography from '@/components/Typography';
import ListRow from '.';

describe('ListRow', () => {
  it.each(BOTH_TABLES)(
    'is a pressable row named by its text, with the line and padding of the %s table',
    async (_, theme) => {
      const onPress = jest.fn();
      await renderWithTheme(
        theme,
        <ListRow content="space-between" onPress={onPress} style={{ paddingTop: 2 }}>
          <Typography>Правила программы</Typography>
          <Text>›</Text>
        </ListRow>,
      );
      // No label is given, so the name is built from the texts of both children, joined by a
      // space.
      const row = screen.getByRole('button', { name: 'Правила программы ›' });
      await fireEvent.press(row);
      expect(onPress).toHaveBeenCalledTimes(1);
      const inner = hostParent(screen.getByText('Правила программы'));
      // The caller's style comes last in the row, so its paddingTop of 2 replaces the table's
      // value.
      expect(inner).toHaveStyle({
        ...paddingOf(theme.spacer.space.row.xl),
        paddingTop: 2,
        justifyContent: 'space-between',
        alignItems: 'center',
        borderBottomWidth: 1,
        borderBottomColor: theme.box.color.disabled.value,
        flexDirection: 'row',
        flexWrap: 'wrap',
      });
    },
  );

  // Without an action the row has no button role, so it is found by its testID.
  it('still takes a press without an action, and starts at the left by default', async () => {
    await renderOnReference(
      <ListRow testID="row">
        <Text>Итого</Text>
      </ListRow>,
    );
    await fireEvent.press(screen.getByTestId('row'));
    expect(hostParent(screen.getByText('Итого'))).toHaveStyle({ justifyContent: 'flex-start' });
  });

  it('uses a given label', async () => {
    await renderOnReference(
      <ListRow onPress={() => {}} accessibilityLabel="Позвонить">
        <Text>+7 000</Text>
      </ListRow>,
    );
    expect(screen.getByRole('button', { name: 'Позвонить' })).toBeOnTheScreen();
  });
});
