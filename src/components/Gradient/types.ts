import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Gradient } from '@/design';

export type GradientProps = {
  /** The colours from the top down, evenly spread. */
  colors: Gradient;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
