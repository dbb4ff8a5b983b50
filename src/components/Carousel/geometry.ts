// The carousel's geometry, shared by the phone's carousel and the browser's.

/** The size of a slide away from the centre. */
export const SIDE_SCALE = 0.92;

export type CarouselGeometry = { itemWidth: number; itemHeight: number; inset: number; gap: number };

/** Slide size and side inset for a carousel `width` points wide, with `gap` points of neighbours. */
export function carouselGeometry(width: number, gap: number): CarouselGeometry {
  const itemWidth = width - gap;
  return { gap, itemWidth, itemHeight: (itemWidth * 2) / 3, inset: (width - itemWidth) / 2 };
}

/**
 * The scale of slide `index` at the horizontal content offset `x`: whole when centred,
 * SIDE_SCALE one slide away and beyond, in a straight line between.
 */
export function slideScale(x: number, index: number, itemWidth: number, inset: number): number {
  'worklet';
  const centred = index * itemWidth - inset;
  const away = itemWidth > 0 ? Math.min(1, Math.abs(x - centred) / itemWidth) : 1;
  return 1 - (1 - SIDE_SCALE) * away;
}
