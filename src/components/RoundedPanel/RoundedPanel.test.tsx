/*
 * Renders a pressable panel under each theme table and checks its corner radius and its press
 * callback.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { BOTH_TABLES, renderWithTheme } from '@/test/referenceTheme';

import RoundedPanel from '.';

describe('RoundedPanel', () => {
  it.each(BOTH_TABLES)('has the rounded corners of the %s table and reports presses', async (_, theme) => {
    const onPress = jest.fn();
    await renderWithTheme(
      theme,
      <RoundedPanel onPress={onPress} accessibilityLabel="Бонусная карта">
        <Text>Бонусная карта</Text>
      </RoundedPanel>,
    );
    // The style can be a nested array, so it is flattened before the radius is read; the query
    // also requires the button role and the spoken name.
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Бонусная карта' }).props.style).borderRadius,
    ).toBe(theme.layout.shape.rounded);
    await fireEvent.press(screen.getByRole('button', { name: 'Бонусная карта' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
