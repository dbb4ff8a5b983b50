// The app's text field: a rounded frame around one text entry, optionally masked
// (phone numbers), with a lock glyph while read-only and an error line below.
import { TextInput, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { MaskedTextInput } from 'react-native-advanced-input-mask';

import { getDesignToken, theme } from '../../design';
import Box from '../Box';
import Icon from '../Icon';
import Spacer from '../Spacer';
import Typography from '../Typography';

export type TextFieldProps = {
  value?: string;
  /** Receives the new text; with a mask, the text as shown, fixed characters included. */
  onChange?: (text: string) => void;
  placeholder?: string;
  /** A mask in the notation of `PHONE_MASK`: "+7 ([000]) [000]-[00]-[00]". */
  mask?: string;
  keyboard?: KeyboardTypeOptions;
  autoFocus?: boolean;
  disabled?: boolean;
  size?: string;
  error?: string;
  style?: StyleProp<ViewStyle>;
};

const input = getDesignToken('input');

export default function TextField({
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
  const textKey = String(input(theme, 'color', 'defaults', 'contrast'));
  const textStyle = {
    flex: 1,
    padding: 0,
    color: String(input(theme, 'color', textKey, 'value')),
    fontSize: Number(input(theme, 'size', size)),
  };
  const common = {
    value,
    placeholder,
    keyboardType: keyboard,
    autoFocus,
    editable: !disabled,
    accessibilityLabel: placeholder || undefined,
    accessibilityState: { disabled },
    style: textStyle,
  };

  return (
    <>
      <Spacer type="squish" size={size}>
        <Box context="input" color="defaults" shape="elipse" style={[row, style]}>
          {mask ? (
            <MaskedTextInput
              {...common}
              mask={mask}
              autocomplete
              onChangeText={(formatted: string) => onChange?.(formatted)}
            />
          ) : (
            <TextInput
              {...common}
              placeholderTextColor={String(input(theme, 'color', 'disabled', 'value'))}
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
