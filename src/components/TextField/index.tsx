// The app's text field: a rounded frame around one text entry, optionally masked
// (phone numbers), with a lock glyph while read-only and an error line below.
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputInstance,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { MaskedTextInput } from 'react-native-advanced-input-mask';

import { getDesignToken, useTheme, type InputSize } from '@/design';
import { caretOf, keyboardOf, placeCaret, prepareField } from '@/platform/textEntry';
import { withoutFocusRing } from '@/platform/focusRing';
import Announce from '@/components/Announce';
import Box from '@/components/Box';
import Icon from '@/components/Icon';
import Spacer from '@/components/Spacer';
import Typography from '@/components/Typography';

export type TextFieldProps = {
  /** What the field is announced as ("Имя", "Телефон"); without it, the placeholder. */
  label?: string;
  value?: string;
  /** Receives the new text; with a mask, the text as shown, fixed characters included. */
  onChange?: (text: string) => void;
  placeholder?: string;
  /** A mask in the notation of `PHONE_MASK`: "+7 ([000]) [000]-[00]-[00]". */
  mask?: string;
  keyboard?: KeyboardTypeOptions;
  autoFocus?: boolean;
  disabled?: boolean;
  size?: InputSize;
  error?: string;
  /** Enter (the keyboard's own key on a phone) in the field. */
  onSubmit?: () => void;
  style?: StyleProp<ViewStyle>;
};

const input = getDesignToken('input');

/** The masked input's handle: it can be told to show a text other than the one it formatted. */
type Settable = { setText?: (text: string, autocomplete?: boolean) => void };

export default function TextField({
  label,
  value,
  onChange,
  placeholder = '',
  mask,
  keyboard,
  autoFocus = false,
  disabled = false,
  size = 'm',
  error,
  onSubmit,
  style,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const theme = useTheme();
  const textKey = input(theme, 'color', 'defaults', 'contrast');
  const textStyle: TextStyle = {
    flex: 1,
    padding: 0,
    // The frame shows the focus (below); a browser's own ring inside the grey frame would not fit it.
    ...withoutFocusRing,
    color: input(theme, 'color', textKey, 'value'),
    fontSize: input(theme, 'size', size),
  };
  const focusStyle: ViewStyle = focused
    ? {
        outlineWidth: 2,
        outlineStyle: 'solid',
        outlineColor: input(theme, 'color', 'secondary', 'value'),
      }
    : {};
  const common = {
    value,
    placeholder,
    keyboardType: keyboardOf(keyboard),
    // An address is typed as it is: no capital at its start, no word put right.
    ...(keyboard === 'email-address' ? { autoCapitalize: 'none' as const, autoCorrect: false } : null),
    autoFocus,
    editable: !disabled,
    accessibilityLabel: label ?? (placeholder || undefined),
    accessibilityState: { disabled },
    'aria-invalid': error ? true : undefined,
    onSubmitEditing: onSubmit ? () => onSubmit() : undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: textStyle,
  };

  // The owner may keep or rewrite what the masked input formatted (a phone entry reads a
  // leading 8 as +7); the input then shows the owner's text, not its own.
  const masked = useRef<Settable>(null);
  const reported = useRef<string | null>(null);
  const [changes, counted] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (reported.current !== null && reported.current !== value)
      masked.current?.setText?.(value ?? '', false);
    reported.current = null;
  }, [changes, value]);

  // The owner may rewrite the typed text (an e-mail is lower-cased as it is typed); the caret
  // stays where the customer was typing, as far from the end as it stood, instead of jumping
  // to the end as the browser has it.
  const plain = useRef<TextInputInstance>(null);
  const typed = useRef<{ text: string; caret: number | null } | null>(null);
  const [edits, edited] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => prepareField(plain.current, keyboard), [keyboard]);
  useLayoutEffect(() => {
    const last = typed.current;
    typed.current = null;
    if (!last || last.caret === null || value === undefined || value === last.text) return;
    placeCaret(plain.current, keptCaret(last.text, last.caret, value));
  }, [edits, value]);

  return (
    <>
      <Spacer type="squish" size={size}>
        <Box context="input" color="defaults" shape="ellipsis" style={[row, focusStyle, style]}>
          {mask ? (
            <MaskedTextInput
              {...common}
              ref={masked as never}
              mask={mask}
              autocomplete
              onChangeText={(formatted: string) => {
                reported.current = formatted;
                counted();
                onChange?.(formatted);
              }}
            />
          ) : (
            <TextInput
              {...common}
              ref={plain}
              placeholderTextColor={input(theme, 'color', 'disabled', 'value')}
              onChange={(e) => {
                typed.current = { text: e.nativeEvent.text, caret: caretOf(e) };
                edited();
              }}
              onChangeText={(text) => onChange?.(text)}
            />
          )}
          {disabled ? (
            <View accessible role="img" accessibilityLabel="Заблокировано">
              <Icon name="lock" color="disabled" />
            </View>
          ) : null}
        </Box>
      </Spacer>
      <Announce>
        {error ? (
          <Typography color="danger" size="s">
            {error}
          </Typography>
        ) : null}
      </Announce>
    </>
  );
}

/** Where a caret that stood at `caret` in `typed` stands in `shown`: as far from the end. */
export function keptCaret(typed: string, caret: number, shown: string): number {
  return Math.min(shown.length, Math.max(0, shown.length - (typed.length - caret)));
}

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' };
