// What the phone's carousel and the browser's share: their props and the slide geometry at the
// app's scale.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { scale } from '@/design';
import { appWindow } from '@/design/appWindow';
import { carouselGeometry as geometry, type CarouselGeometry } from './geometry';

export { SIDE_SCALE, slideScale, type CarouselGeometry } from './geometry';

/**
 * The width a carousel is drawn at before it is laid out: the app window's, which the home
 * page's carousel spans, so that its slides are in place in the page's first frame. One laid
 * out at another width is drawn again at its own.
 */
export function firstWidth(): number {
  return appWindow().width;
}

/** Slide size and side inset for a carousel `width` points wide. */
export function carouselGeometry(width: number, gap = scale(40)): CarouselGeometry {
  return geometry(width, gap);
}

export type CarouselProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  style?: StyleProp<ViewStyle>;
};
