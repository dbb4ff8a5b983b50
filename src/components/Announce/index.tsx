// A part of the screen whose text a screen reader says as soon as it appears, after what it is
// saying (a polite live region): for news the customer did not move to, such as a wrong code,
// an invalid field or a step that has become possible. It stays in place while empty, since a
// region that comes with its text is not heard everywhere.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type AnnounceProps = { style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode };

export default function Announce({ style, testID, children }: AnnounceProps) {
  return (
    <View aria-live="polite" accessibilityLiveRegion="polite" style={style} testID={testID}>
      {children}
    </View>
  );
}
