// In the browser the gradient is the page's own: one box with a CSS linear-gradient behind its
// content, drawn in the first pass. (The toolkit's gradient view measures its box once it is laid
// out and draws it again, to fit an angle that a gradient from top to bottom does not need.)
import { View, type ViewStyle } from 'react-native';

import type { GradientProps } from './types';

export type { GradientProps } from './types';

export default function Gradient({ colors, style, children }: GradientProps) {
  // The style names the browser's property, which the toolkit's style type does not know.
  const fill = { backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})` } as ViewStyle;
  return <View style={[style, fill]}>{children}</View>;
}
