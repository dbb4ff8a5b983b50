// The red header background of the home page: a gradient with a repeated pattern tile,
// rounded at the bottom, behind the page content.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scale } from '@/design';

export type BackgroundSquareProps = {
  /** Gradient colours, first at the top. */
  colors: readonly string[];
};

const print = require('./print.png');

export default function BackgroundSquare({ colors }: BackgroundSquareProps) {
  const insets = useSafeAreaInsets();
  const height = scale(200) + insets.top;
  const radius = scale(40);
  const gradient = (
    colors.length > 1 ? colors : [colors[0] ?? 'transparent', colors[0] ?? 'transparent']
  ) as [string, string, ...string[]];
  return (
    <View
      pointerEvents="none"
      style={[styles.square, { height, borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]}
    >
      <LinearGradient colors={gradient} style={[styles.layer, { height }]} />
      <Image source={print} resizeMode="repeat" style={[styles.layer, { height }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: -1,
    overflow: 'hidden',
  },
  layer: { position: 'absolute', top: 0, left: 0, width: '100%' },
});
