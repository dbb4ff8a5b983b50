// Spacing from the token table, as padding or margin on all four sides at once.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { getDesignToken, toMargin, toPadding, useTheme, type Theme } from '@/design';
import { mergeStyles, onlyElement } from '@/design/merge';

export type SpacerType = 'inset' | 'squish' | 'column' | 'row' | 'list' | 'inline' | 'stack';

export type SpacerProps = {
  type?: SpacerType | string;
  size?: string;
  /** Merge the spacing into the only child instead of wrapping it (default on). */
  clone?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

const PADDING = new Set(['inset', 'squish', 'column', 'row']);
const MARGIN = new Set(['list', 'inline', 'stack']);

/** The padding or margin style of a spacing type and size; null for a type that sets none. */
export function spacingStyle(theme: Theme, type?: string, size?: string): ViewStyle | null {
  if (type === undefined) return null;
  if (PADDING.has(type)) return toPadding(getDesignToken('spacer', theme, 'space', type, size));
  if (MARGIN.has(type)) return toMargin(getDesignToken('spacer', theme, 'space', type, size));
  return null;
}

export default function Spacer({ type, size, clone = true, style, testID, children }: SpacerProps) {
  const spacing = spacingStyle(useTheme(), type, size);
  const child = clone ? onlyElement(children) : null;
  if (child) return mergeStyles(child, [spacing, style]);
  return (
    <View style={[spacing, style]} testID={testID}>
      {children}
    </View>
  );
}
