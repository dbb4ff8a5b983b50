// The app's button: a themed pressable row with an optional element before or after
// its label.
import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import {
  getDesignToken,
  useTheme,
  type ButtonColor,
  type ButtonShape,
  type SpaceSize,
  type TextSize,
} from '@/design';
import Box from '@/components/Box';
import Spacer from '@/components/Spacer';
import Typography from '@/components/Typography';

export type ButtonProps = {
  /** The label's size and the padding around it. */
  size?: Extract<TextSize, SpaceSize>;
  color?: ButtonColor;
  shape?: ButtonShape;
  disabled?: boolean;
  before?: ReactNode;
  after?: ReactNode;
  /** Fill the parent's width. */
  wide?: boolean;
  onPress?: () => void;
  /** Text read out by screen readers when the label is not plain text. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export default function Button({
  size = 'm',
  color,
  shape,
  disabled = false,
  before,
  after,
  wide = false,
  onPress,
  accessibilityLabel,
  style,
  children,
}: ButtonProps) {
  const contrast = getDesignToken('button', useTheme(), 'color', color, 'contrast');
  const label =
    accessibilityLabel ??
    (typeof children === 'string' || typeof children === 'number' ? String(children) : undefined);

  return (
    // The padding goes on last, so a caller's style never squeezes the label.
    <Spacer type="squish" size={size}>
      <Box context="button" color={color} shape={shape} clone style={style}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onPress}
          style={[base, wide ? wideStyle : null, { opacity: disabled ? 0.5 : 1 }]}
        >
          {before ? (
            <>
              {before}
              <Spacer type="inline" size="s" />
            </>
          ) : null}
          <Typography size={size} color={contrast}>
            {children}
          </Typography>
          {after ? (
            <>
              <Spacer type="inline" size="s" />
              {after}
            </>
          ) : null}
        </TouchableOpacity>
      </Box>
    </Spacer>
  );
}

const base: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  flexGrow: 0,
  flexShrink: 0,
};
const wideStyle: ViewStyle = { width: '100%' };
