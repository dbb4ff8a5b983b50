// The app's scroll area: the toolkit's scroll view with a themed background, and an optional
// pull-to-refresh (on the web there is no pull gesture; the refresh indicator is a plain view).
import type { Ref } from 'react';
import { RefreshControl, ScrollView, type ScrollViewInstance, type ScrollViewProps } from 'react-native';

import { getDesignToken, useTheme, type ColorContext, type ColorOf } from '@/design';

/** The token context of the background (`scrollbox` when left out) and its colour name there. */
type ScrollBoxTokens =
  | { context?: undefined; color?: ColorOf<'scrollbox'> }
  | { [C in ColorContext]: { context: C; color?: ColorOf<C> } }[ColorContext];

export type ScrollBoxProps = ScrollViewProps &
  ScrollBoxTokens & {
    /** Shorthand for a pull-to-refresh control; a given `refreshControl` wins. */
    refreshing?: boolean;
    onRefresh?: () => void;
    /** The toolkit's own scroll view, so a caller can scroll it or read its position. */
    ref?: Ref<ScrollViewInstance>;
  };

export default function ScrollBox({
  context = 'scrollbox',
  color,
  style,
  refreshing = false,
  onRefresh,
  refreshControl,
  ref,
  ...rest
}: ScrollBoxProps) {
  const background = getDesignToken(context, useTheme(), 'color', color, 'value');
  return (
    <ScrollView
      ref={ref}
      refreshControl={
        refreshControl ??
        (onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined)
      }
      {...rest}
      style={[typeof background === 'string' ? { backgroundColor: background } : null, style]}
    />
  );
}
