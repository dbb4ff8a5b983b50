// Every text of the app, sized, weighted and coloured by token names.
import type { ReactNode } from 'react';
import { Text, type AccessibilityRole, type Role, type StyleProp, type TextStyle } from 'react-native';

import {
  getDesignToken,
  useTheme,
  type TextColor,
  type TextFormat,
  type TextSize,
  type TextWeight,
} from '@/design';
import Spacer from '@/components/Spacer';

export type TypographyProps = {
  size?: TextSize;
  color?: TextColor;
  weight?: TextWeight;
  format?: TextFormat;
  align?: TextStyle['textAlign'];
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  /** The text's part in a larger whole (a table's cell, a heading). */
  role?: Role;
  /** The most the system's text size may enlarge it: for texts in parts of fixed size. */
  maxFontSizeMultiplier?: number;
  children?: ReactNode;
};

// Headline sizes keep a gap of their own size below them.
const HEADLINES = new Set<TextSize>(['xl', 'xxl', 'xxxl']);

const typography = getDesignToken('typography');

const LINES = new Set(['none', 'underline', 'line-through', 'underline line-through']);

/** The `details` format is stored as "italic", which is a font style rather than a line. */
function decoration(format: unknown): TextStyle {
  if (format === 'italic') return { textDecorationLine: 'none', fontStyle: 'italic' };
  const line = typeof format === 'string' && LINES.has(format) ? format : 'none';
  return { textDecorationLine: line as TextStyle['textDecorationLine'] };
}

export default function Typography({
  size = 'm',
  color,
  weight,
  format,
  align = 'auto',
  onPress,
  style,
  numberOfLines,
  testID,
  accessibilityRole,
  accessibilityLabel,
  role,
  maxFontSizeMultiplier,
  children,
}: TypographyProps) {
  const theme = useTheme();
  const colour = typography(theme, 'color', color, 'value');
  const text = (
    <Text
      onPress={onPress}
      numberOfLines={numberOfLines}
      testID={testID}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      accessibilityLabel={accessibilityLabel}
      role={role}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[
        {
          ...decoration(typography(theme, 'format', format)),
          color: typeof colour === 'string' ? colour : undefined,
          // The table keeps weights as numbers; the text style takes them written out.
          fontWeight: `${typography(theme, 'weight', weight)}`,
          fontSize: typography(theme, 'size', size),
          textAlign: align,
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
  return HEADLINES.has(size) ? (
    <Spacer type="stack" size={size}>
      {text}
    </Spacer>
  ) : (
    text
  );
}
