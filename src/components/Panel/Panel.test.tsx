/*
 * Checks which styles win when a caller's style collides with the panel's own.
 */
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import Panel from '.';

/**
 * The merged style is read from the pressable element, found by its role and name.
 */
const styleOf = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe('Panel', () => {
  it('keeps its padding and shadow over a caller style', async () => {
    await render(
      <Panel onPress={() => {}} accessibilityLabel="Чек" style={{ padding: 0, shadowOpacity: 0, height: 50 }}>
        <Text>Чек</Text>
      </Panel>,
    );
    const style = styleOf('Чек');
    // Of the caller's three values only the height of 50 survives; the shadow opacity is back at
    // 0.6.
    expect(style).toMatchObject({
      height: 50,
      backgroundColor: '#ffffff',
      shadowColor: '#cdcdcd',
      shadowOpacity: 0.6,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 10 },
      elevation: 12,
    });
    expect(style.paddingTop).toBeGreaterThan(0);
  });
});
