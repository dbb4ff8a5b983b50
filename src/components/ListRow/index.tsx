// A touchable row of a list, with a thin line below it.
import { Children, isValidElement, type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { getDesignToken, toPadding, useTheme } from '@/design';

/**
 * The row lays its children out horizontally, so content places them along the row and align
 * across it.
 */
export type ListRowProps = {
  content?: ViewStyle['justifyContent'];
  align?: ViewStyle['alignItems'];
  onPress?: () => void;
  /** Read out by screen readers; by default the row's visible text. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The visible text inside a tree of elements, joined by spaces. */
export function textOf(node: ReactNode): string {
  const parts: string[] = [];
  // Children.forEach goes through nested arrays and passes null for empty or boolean children,
  // which match neither branch and add nothing.
  Children.forEach(node, (child) => {
    // Only the children prop is followed: text that a component takes through another prop, or
    // creates while rendering, is not collected.
    if (typeof child === 'string' || typeof child === 'number') parts.push(String(child));
    else if (isValidElement<{ children?: ReactNode }>(child)) parts.push(textOf(child.props.children));
  });
  // Elements without text yield "", and dropping those avoids doubled spaces; a number 0 is kept,
  // being the text "0" by now.
  return parts.filter(Boolean).join(' ');
}

export default function ListRow({
  content = 'flex-start',
  align = 'center',
  onPress,
  accessibilityLabel,
  style,
  testID,
  children,
}: ListRowProps) {
  const theme = useTheme();
  const line = getDesignToken('box', theme, 'color', 'disabled', 'value');
  // A row without text gets no label instead of an empty one. The caller's style comes last and
  // can override padding, line and alignment.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel ?? (textOf(children) || undefined)}
      testID={testID}
    >
      <View
        style={[
          toPadding(getDesignToken('spacer', theme, 'space', 'row', 'xl')),
          {
            justifyContent: content,
            alignItems: align,
            borderBottomWidth: 1,
            borderBottomColor: line,
            flexDirection: 'row',
            flexWrap: 'wrap',
          },
          style,
        ]}
      >
        {children}
      </View>
    </TouchableOpacity>
  );
}
