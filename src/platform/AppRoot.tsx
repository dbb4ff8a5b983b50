// The app's root view: on the phone the gesture library's own root.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export type AppRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export default function AppRoot({ style, children }: AppRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
