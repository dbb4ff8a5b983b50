/*
 * Exercises the code input through its one labelled text entry, while the characters and caret are
 * looked up in the drawn cells. Those cells are hidden from screen readers, so finding them takes
 * HIDDEN_TOO, and a query without it sees what a screen reader would.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { hostParent } from '@/test/host';
import { BOTH_TABLES, renderWithTheme } from '@/test/referenceTheme';
import CodeInput from '.';

// Drawn for the eye only: hidden from screen readers, so the queries must be told to look.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * Holds the code as a screen would: the input keeps no text of its own, so without this state
 * passed back as the value the cells would stay empty after typing.
 */
function Owner({ onChange, cells }: { onChange: (code: string) => void; cells?: number }) {
  const [code, setCode] = useState('');
  return (
    <CodeInput
      cells={cells}
      value={code}
      onChange={(c) => {
        setCode(c);
        onChange(c);
      }}
    />
  );
}

const entry = () => screen.getByLabelText('Код');

describe('CodeInput', () => {
  it('shows one cell per typed character and reports the whole code', async () => {
    const onChange = jest.fn();
    await render(<Owner onChange={onChange} />);
    await fireEvent.changeText(entry(), '1');
    await fireEvent.changeText(entry(), '12');
    expect(onChange.mock.calls).toEqual([['1'], ['12']]);
    expect(screen.getByText('1', HIDDEN_TOO)).toBeTruthy();
    expect(screen.getByText('2', HIDDEN_TOO)).toBeTruthy();
  });

  it('reports the complete code on the fourth character and takes no fifth', async () => {
    const onChange = jest.fn();
    await render(<Owner onChange={onChange} />);
    await fireEvent.changeText(entry(), '1234');
    expect(onChange).toHaveBeenLastCalledWith('1234');
    // A change event can carry more than maxLength allows; the component cuts "12345" to "1234"
    // before reporting it.
    await fireEvent.changeText(entry(), '12345');
    expect(onChange).toHaveBeenLastCalledWith('1234');
    expect(screen.queryByText('5', HIDDEN_TOO)).toBeNull();
    expect(entry().props.maxLength).toBe(4);
  });

  it('opens the number pad and offers codes from messages', async () => {
    await render(<Owner onChange={() => {}} cells={6} />);
    expect(entry().props.keyboardType).toBe('number-pad');
    expect(entry().props.textContentType).toBe('oneTimeCode');
    expect(entry().props.maxLength).toBe(6);
  });

  it.each([
    ['', false],
    ['Неверный код', true],
  ])('with the error %p shows it: %p', async (error, shown) => {
    // An empty error counts as none, so no message is drawn for it.
    await render(<CodeInput value="" error={error} />);
    expect(screen.queryByText('Неверный код') !== null).toBe(shown);
  });

  it.each(BOTH_TABLES)(
    'keeps the usual gap of the %s table below its row of cells, after the style of the caller',
    async (_, theme) => {
      await renderWithTheme(theme, <CodeInput value="1" style={{ marginBottom: 3, paddingTop: 2 }} />);
      // Two steps up from the character: first its cell, then the row that holds the cells.
      const row = StyleSheet.flatten(hostParent(hostParent(screen.getByText('1', HIDDEN_TOO)))!.props.style);
      // The gap comes last in the row's style list, so it replaces the caller's marginBottom of 3,
      // while paddingTop, which it doesn't set, survives.
      expect(row).toMatchObject({
        justifyContent: 'space-around',
        paddingTop: 2,
        marginBottom: theme.spacer.space.stack.defaults[2],
      });
    },
  );

  it('leaves the drawn cells and caret to the eye: a screen reader reads the entry alone', async () => {
    await render(<Owner onChange={jest.fn()} />);
    // The caret is drawn in a focused cell that has no character, so focus must come first; after
    // "1" it stands in the second cell.
    await fireEvent(entry(), 'focus');
    await fireEvent.changeText(entry(), '1');
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.queryByText('|')).toBeNull();
    expect(screen.getByText('|', HIDDEN_TOO)).toBeTruthy();
  });
});
