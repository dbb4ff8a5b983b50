// The one-time-code input: a row of cells over one hidden text entry, so that a code
// pasted or offered from an incoming message lands whole.
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { useTheme } from '@/design';
import { withoutFocusRing } from '@/platform/focusRing';
import Announce from '@/components/Announce';
import CodeCell from '@/components/CodeCell';
import { spacingStyle } from '@/components/Spacer';
import Typography from '@/components/Typography';

export type CodeInputProps = {
  value?: string;
  /** Receives the whole code after each change. */
  onChange?: (code: string) => void;
  cells?: number;
  autoFocus?: boolean;
  error?: string;
  /** Applies to the row of cells. */
  style?: StyleProp<ViewStyle>;
};

export default function CodeInput({
  value = '',
  onChange,
  cells = 4,
  autoFocus = false,
  error,
  style,
}: CodeInputProps) {
  // Never more than `cells` characters, even from a paste that slips past maxLength.
  const setValue = (text: string) => onChange?.(text.slice(0, cells));
  const [clearHandlers, getCellOnLayout] = useClearByFocusCell({ value, setValue });
  // In the browser the library's handler is typed for the DOM's click, which is what the web's
  // text entry hands its onClick; on the phone it is a touch handler. Both are the entry's own.
  const clearProps = clearHandlers as Pick<TextInputProps, 'onClick' | 'onPressOut'>;
  // The gap goes onto the row of cells itself: the code field hands a `style` of its own
  // to its hidden text entry, so a Spacer merged into it would leave no gap at all.
  const gap = spacingStyle(useTheme(), 'stack');

  return (
    <>
      <CodeField
        {...clearProps}
        value={value}
        onChangeText={setValue}
        cellCount={cells}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        accessibilityLabel="Код"
        rootStyle={[{ justifyContent: 'space-around' }, style, gap]}
        textInputStyle={hiddenEntry}
        renderCell={({ index, symbol, isFocused }) => (
          <CodeCell key={index} onLayout={getCellOnLayout(index)}>
            {symbol || (isFocused ? <Cursor /> : null)}
          </CodeCell>
        )}
      />
      <Announce>
        {error ? (
          <Typography color="danger" align="center">
            {error}
          </Typography>
        ) : null}
      </Announce>
    </>
  );
}

// The text entry lies, almost transparent, over the cells: its own digits, selection and the
// browser's focus ring would show through them as ghosts and a frame around the row.
const hiddenEntry: TextStyle = { color: 'transparent', ...withoutFocusRing };
