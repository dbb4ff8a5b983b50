// The busy indicator: large only when asked for `l`.
import { ActivityIndicator } from 'react-native';

import { getDesignToken, useTheme, type ActivityColor, type IconSize } from '@/design';

export type SpinnerProps = {
  /** A glyph size: the toolkit's large indicator for `l`, its small one for any other. */
  size?: IconSize;
  color?: ActivityColor;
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
