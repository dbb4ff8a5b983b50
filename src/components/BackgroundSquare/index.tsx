// The red header background of the home page: a gradient with a repeated pattern tile,
// rounded at the bottom, behind the page content.
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Gradient from '@/components/Gradient';
import { scale, useTheme, type Gradient as GradientColors, type GradientName } from '@/design';
import { PRINT } from './print';

export type BackgroundSquareProps = {
  /** A gradient of the token table, by name. */
  gradient?: GradientName;
  /** The gradient's colours written out, first at the top, when it is none of the table's. */
  colors?: readonly string[];
};

export default function BackgroundSquare({ gradient, colors: given = [] }: BackgroundSquareProps) {
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const colors = gradient ? theme.gradient[gradient] : given;
  const height = scale(200) + insets.top;
  const radius = scale(40);
  // A single colour is a gradient from it to itself; none leaves the square clear.
  const [first = 'transparent'] = colors;
  const stops = (colors.length > 1 ? colors : [first, first]) as GradientColors;
  return (
    <View
      pointerEvents="none"
      style={[styles.square, { height, borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]}
    >
      <Gradient colors={stops} style={[styles.layer, { height }]} />
      <Image source={PRINT} resizeMode="repeat" style={[styles.layer, { height }]} />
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
