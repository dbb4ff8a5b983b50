/*
 * Checks that the panel is exposed as a button under its label, has a corner radius of 10 and
 * passes on one press.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import RoundedPanel from '.';

describe('RoundedPanel', () => {
  it('has the rounded corners and reports presses', async () => {
    const onPress = jest.fn();
    await render(
      <RoundedPanel onPress={onPress} accessibilityLabel="Бонусная карта">
        <Text>Бонусная карта</Text>
      </RoundedPanel>,
    );
    // The style may be a nested array, so it is flattened before the radius is read.
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Бонусная карта' }).props.style).borderRadius,
    ).toBe(10);
    await fireEvent.press(screen.getByRole('button', { name: 'Бонусная карта' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
