// The app's text field: a rounded frame around one text entry, optionally masked
// (phone numbers), with a lock glyph while read-only and an error line below.
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { MaskedTextInput } from 'react-native-advanced-input-mask';

import { getDesignToken, useTheme, type InputSize } from '@/design';
import { withoutFocusRing } from '@/platform/focusRing';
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
    keyboardType: keyboard,
    autoFocus,
    editable: !disabled,
    accessibilityLabel: label ?? (placeholder || undefined),
    accessibilityState: { disabled },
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
              placeholderTextColor={input(theme, 'color', 'disabled', 'value')}
              onChangeText={(text) => onChange?.(text)}
            />
          )}
          {disabled ? (
            <View accessible accessibilityLabel="Заблокировано">
              <Icon name="lock" color="disabled" />
            </View>
          ) : null}
        </Box>
      </Spacer>
      {error ? (
        <Typography color="danger" size="s">
          {error}
        </Typography>
      ) : null}
    </>
  );
}

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' };
