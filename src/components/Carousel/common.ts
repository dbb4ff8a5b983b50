// What the phone's carousel and the browser's share: their props and the slide geometry at the
// app's scale.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { scale } from '@/design';
import { carouselGeometry as geometry, type CarouselGeometry } from './geometry';

export { SIDE_SCALE, slideScale, UNMEASURED_WIDTH, type CarouselGeometry } from './geometry';

/** Slide size and side inset for a carousel `width` points wide. */
export function carouselGeometry(width: number, gap = scale(40)): CarouselGeometry {
  return geometry(width, gap);
}

export type CarouselProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  style?: StyleProp<ViewStyle>;
};
