// Spacing from the token table, as padding or margin on all four sides at once.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  getDesignToken,
  toMargin,
  toPadding,
  useTheme,
  type SpaceSize,
  type SpaceType,
  type Theme,
} from '@/design';
import { mergeStyles, onlyElement } from '@/design/merge';

/** The spacing types of the table, and `list`, which has no entry there and so spaces nothing. */
export type SpacerType = SpaceType | 'list';

export type SpacerProps = {
  type?: SpacerType;
  size?: SpaceSize;
  /** Merge the spacing into the only child instead of wrapping it (default on). */
  clone?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

const PADDING = new Set<SpacerType>(['inset', 'squish', 'column', 'row']);
const MARGIN = new Set<SpacerType>(['list', 'inline', 'stack']);

/** The padding or margin style of a spacing type and size; null for a type that sets none. */
export function spacingStyle(theme: Theme, type?: SpacerType, size?: SpaceSize): ViewStyle | null {
  if (type === undefined) return null;
  const amount = type === 'list' ? 0 : getDesignToken('spacer', theme, 'space', type, size);
  if (PADDING.has(type)) return toPadding(amount);
  if (MARGIN.has(type)) return toMargin(amount);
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
