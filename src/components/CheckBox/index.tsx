// A tick box with a label. The owner keeps the tick: a press only reports itself.
import { useId, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { getDesignToken, useTheme } from '@/design';
import Icon from '@/components/Icon';
import Typography from '@/components/Typography';

export type CheckBoxProps = {
  value?: boolean;
  /** Any element; a text is also read out as the box's label. */
  label?: ReactNode;
  /** Dims the tick box; presses are still reported. */
  disabled?: boolean;
  onChange?: () => void;
  /** Applies to the tick box. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Read after the name: what ticking the box does (in the browser, the label describes it). */
  accessibilityHint?: string;
};

export default function CheckBox({
  value = false,
  label = '',
  disabled = false,
  onChange,
  style,
  accessibilityLabel,
  accessibilityHint,
}: CheckBoxProps) {
  const labelId = useId();
  const theme = useTheme();
  const radius = getDesignToken('box', theme, 'shape', 'rounded');
  const backgroundColor = getDesignToken('box', theme, 'color', 'inverse', 'value');
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? textOf(label)}
      accessibilityHint={accessibilityHint}
      aria-describedby={accessibilityHint ? labelId : undefined}
      accessibilityState={{ checked: value, disabled }}
      // The web reads the tick only from these.
      aria-checked={value}
      aria-disabled={disabled}
      // The press event stays here: the owner is told only that a press happened.
      onPress={() => onChange?.()}
      style={row}
    >
      <View style={[tick, { backgroundColor, borderRadius: radius, opacity: disabled ? 0.5 : 1 }, style]}>
        {value ? <Icon name="check" color="tick" maxFontSizeMultiplier={TICK_SCALE} /> : null}
      </View>
      <View nativeID={labelId} style={fill}>
        {typeof label === 'string' || typeof label === 'number' ? <Typography>{label}</Typography> : label}
      </View>
    </Pressable>
  );
}

/** The plain text inside a label element, for screen readers. */
function textOf(node: ReactNode): string | undefined {
  if (typeof node === 'string' || typeof node === 'number') return String(node) || undefined;
  if (Array.isArray(node)) return node.map(textOf).filter(Boolean).join(' ') || undefined;
  if (node && typeof node === 'object' && 'props' in node) {
    return textOf((node.props as { children?: ReactNode }).children);
  }
  return undefined;
}

/** The most the system's text size may enlarge the tick: the box around it keeps its size. */
export const TICK_SCALE = 1.5;

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const fill: ViewStyle = { flexDirection: 'row', flex: 1 };
const tick: ViewStyle = {
  width: 40,
  height: 40,
  marginRight: 10,
  alignSelf: 'flex-start',
  alignItems: 'center',
  justifyContent: 'center',
};
