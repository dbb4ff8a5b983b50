// A white card with a soft drop shadow; the whole panel is one press target.
import { useMemo, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import {
  getDesignToken,
  useTheme,
  type LayoutColor,
  type LayoutShape,
  type SpaceSize,
  type Theme,
} from '@/design';
import Box from '@/components/Box';
import Spacer from '@/components/Spacer';

export type PanelProps = {
  color?: LayoutColor;
  shape?: LayoutShape;
  /** A `spacer` size key for the inner padding. */
  space?: SpaceSize;
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The panel's drop shadow, in the shadow colour of the table. */
export function panelShadow(theme: Theme): ViewStyle {
  return {
    shadowColor: getDesignToken('layout', theme, 'shadow', 'color'),
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.6,
    shadowRadius: 12,
    elevation: 12,
  };
}

export default function Panel({
  color,
  shape,
  space = 'm',
  onPress,
  accessibilityLabel,
  style,
  children,
}: PanelProps) {
  const theme = useTheme();
  const shadow = useMemo(() => panelShadow(theme), [theme]);
  return (
    // Padding and shadow go on after the caller's style, so they always hold.
    <Spacer type="inset" size={space} style={shadow}>
      <Box context="layout" color={color} shape={shape} clone style={style}>
        <Pressable
          accessibilityRole={onPress ? 'button' : undefined}
          accessibilityLabel={accessibilityLabel}
          onPress={onPress}
        >
          {children}
        </Pressable>
      </Box>
    </Spacer>
  );
}
