import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { scaledExtent } from '@/test/fontScale';
import { hostParent } from '@/test/host';
import { BOTH_TABLES, renderWithTheme } from '@/test/referenceTheme';
import CodeCell from '.';

// Drawn for the eye only: hidden from screen readers, so the queries must be told to look.
const HIDDEN_TOO = { includeHiddenElements: true };

describe('CodeCell', () => {
  it.each(BOTH_TABLES)(
    'is a fixed 60 x 60 frame of the code-cell colour and corners of the %s table, its character semi-bold',
    async (_, theme) => {
      await renderWithTheme(theme, <CodeCell>7</CodeCell>);
      const text = screen.getByText('7', HIDDEN_TOO);
      expect(StyleSheet.flatten(text.props.style).fontWeight).toBe('600');
      expect(StyleSheet.flatten(hostParent(text)!.props.style)).toMatchObject({
        width: 60,
        height: 60,
        backgroundColor: theme.codecell.color.defaults.value,
        borderRadius: theme.codecell.shape.ellipsis,
        alignItems: 'center',
        justifyContent: 'center',
      });
    },
  );

  it.each(['7', '|'])('at the system font scale 2.0 keeps %s inside the cell', async (shown) => {
    await render(<CodeCell>{shown}</CodeCell>);
    const text = screen.getByText(shown, HIDDEN_TOO);
    const { line, word } = scaledExtent(text, 2.0);
    expect(line).toBeLessThanOrEqual(60);
    expect(word).toBeLessThanOrEqual(60);
    // And no larger than the cell lets it be, however large the system's text.
    expect(scaledExtent(text, 4.0).line).toBeLessThanOrEqual(60);
  });
});
