// The panel with the larger rounded corners (the card panel, the receipt cards).
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import Panel from '../Panel';

export type RoundedPanelProps = {
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export default function RoundedPanel({ onPress, accessibilityLabel, style, children }: RoundedPanelProps) {
  return (
    <Panel shape="rounded" onPress={onPress} accessibilityLabel={accessibilityLabel} style={style}>
      {children}
    </Panel>
  );
}
