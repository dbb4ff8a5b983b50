// A themed view: background and corner radius by token names of a context.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { getDesignToken, useTheme, type ColorContext, type ColorOf, type ShapeOf } from '@/design';
import { mergeStyles, onlyElement } from '@/design/merge';

/** The token context the colour and shape come from (`box` when left out), and their names in it. */
type BoxTokens =
  | { context?: undefined; color?: ColorOf<'box'>; shape?: ShapeOf<'box'> }
  | { [C in ColorContext]: { context: C; color?: ColorOf<C>; shape?: ShapeOf<C> } }[ColorContext];

export type BoxProps = Omit<ViewProps, 'style'> &
  BoxTokens & {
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
    borderRadius: getDesignToken(context, theme, 'shape', shape),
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
