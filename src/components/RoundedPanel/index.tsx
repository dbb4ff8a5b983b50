// The panel with the larger rounded corners (the card panel, the receipt cards).
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { scale } from '@/design';
import Panel from '@/components/Panel';
import { spokenName } from '@/platform/spokenName';

export type RoundedPanelProps = {
  onPress?: () => void;
  /** Read out on a phone; the browser reads the panel's own texts. */
  accessibilityLabel?: string;
  /** A fixed height, in the design's units (scaled to the device). */
  height?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export default function RoundedPanel({
  onPress,
  accessibilityLabel,
  height,
  style,
  children,
}: RoundedPanelProps) {
  return (
    <Panel
      shape="rounded"
      onPress={onPress}
      accessibilityLabel={spokenName(accessibilityLabel)}
      style={height === undefined ? style : [{ height: scale(height) }, style]}
    >
      {children}
    </Panel>
  );
}
