/*
 * Checks on each theme table which styles win when a caller's style competes with the panel's own.
 */
import { StyleSheet, Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { BOTH_TABLES, renderWithTheme } from '@/test/referenceTheme';
import Panel from '.';

/**
 * Flattened because a style prop may be a nested array.
 */
const styleOf = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe('Panel', () => {
  it.each(BOTH_TABLES)('keeps its padding and shadow over a caller style (%s table)', async (_, theme) => {
    await renderWithTheme(
      theme,
      <Panel onPress={() => {}} accessibilityLabel="Чек" style={{ padding: 0, shadowOpacity: 0, height: 50 }}>
        <Text>Чек</Text>
      </Panel>,
    );
    const style = styleOf('Чек');
    expect(style).toMatchObject({
      height: 50,
      backgroundColor: theme.layout.color.defaults.value,
      shadowColor: theme.layout.shadow.color,
      shadowOpacity: 0.6,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 10 },
      elevation: 12,
    });
    // The caller asked for padding 0, so a positive value shows the panel's inset won; height,
    // which the panel leaves alone, passes through.
    expect(style.paddingTop).toBeGreaterThan(0);
  });
});
