// A themed view: background and corner radius by token names of a context.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { getDesignToken, useTheme } from '@/design';
import { mergeStyles, onlyElement } from '@/design/merge';

export type BoxProps = Omit<ViewProps, 'style'> & {
  /** The token context the colour and shape come from. */
  context?: string;
  color?: string;
  shape?: string;
  overflow?: ViewStyle['overflow'];
  /** Merge the settings into the only child instead of wrapping it (default off). */
  clone?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export default function Box({
  context = 'box',
  color,
  shape,
  overflow = 'visible',
  clone = false,
  style,
  children,
  ...rest
}: BoxProps) {
  const theme = useTheme();
  const background = getDesignToken(context, theme, 'color', color, 'value');
  const own: ViewStyle = {
    // A colour name the context lacks draws no background rather than an invalid one.
    ...(typeof background === 'string' ? { backgroundColor: background } : {}),
    borderRadius: Number(getDesignToken(context, theme, 'shape', shape)) || 0,
    overflow,
  };
  const child = clone ? onlyElement(children) : null;
  if (child) return mergeStyles(child, [own, style], rest);
  return (
    <View {...rest} style={[own, style]}>
      {children}
    </View>
  );
}
