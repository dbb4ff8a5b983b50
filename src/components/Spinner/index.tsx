// The busy indicator: large only when asked for `l`.
import { ActivityIndicator } from 'react-native';

import { getDesignToken, useTheme } from '@/design';

export type SpinnerProps = {
  size?: string;
  color?: string;
  testID?: string;
};

export default function Spinner({ size = 's', color, testID }: SpinnerProps) {
  const colour = getDesignToken('activity', useTheme(), 'color', color, 'value');
  return (
    <ActivityIndicator
      size={size === 'l' ? 'large' : 'small'}
      color={typeof colour === 'string' ? colour : undefined}
      accessibilityLabel="Загрузка"
      testID={testID}
    />
  );
}
