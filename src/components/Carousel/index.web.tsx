// The promotions carousel in the browser: one slide centred, its neighbours peeking in,
// snapping slide by slide through CSS scroll snapping. The shrinking of the slides follows
// the scroll position by writing each slide's transform straight onto its element, so
// scrolling draws no React render and needs no animation library. A mouse drags the slides
// as a finger swipes them (see mouseDrag.ts).
import {
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { carouselGeometry, firstWidth, slideScale, type CarouselProps } from './common';
import { useReducedMotion } from '@/platform/reducedMotion';
import { followMouse } from './mouseDrag';

export {
  carouselGeometry,
  SIDE_SCALE,
  slideScale,
  type CarouselGeometry,
  type CarouselProps,
} from './common';

/** A slide's element in the page: its style can be written without React. */
type Styled = { style?: { transform: string } } | null;

export default function Carousel<T>({ data, renderItem, style }: CarouselProps<T>) {
  const [width, setWidth] = useState(firstWidth);
  const { gap, itemWidth, itemHeight } = carouselGeometry(width);

  const slides = useRef<Styled[]>([]);
  const offset = useRef(0);
  const size = useRef(itemWidth);
  // Asked for less motion, the slides keep their size as they pass and a drag jumps to its stop.
  const reduced = useReducedMotion();
  const still = useRef(reduced);

  // The list is padded by the inset at both ends, so it starts at offset 0 with the first slide
  // in the middle: slide i is centred at i slide widths, and no inset comes off the offset.
  const draw = useCallback(() => {
    const w = size.current;
    slides.current.forEach((node, index) => {
      const scale = still.current ? 1 : slideScale(offset.current, index, w, 0);
      if (node?.style) node.style.transform = `scale(${scale})`;
    });
  }, []);

  // After every render (a new size, new slides), draw the slides for the list's offset as it
  // stands: a narrower list takes the browser's offset back without a scroll event, so the
  // last event's offset may be out of date. A list just mounted stands at its start: reading
  // its offset then would make the browser lay out the whole page in the middle of the
  // first frame, only to learn that it is 0.
  const list = useRef<ScrollViewInstance>(null);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    still.current = reduced;
    size.current = itemWidth;
    slides.current.length = data.length;
    const node = list.current?.getScrollableNode?.() as { scrollLeft?: unknown } | null | undefined;
    if (mounted.current && typeof node?.scrollLeft === 'number') offset.current = node.scrollLeft;
    mounted.current = true;
    draw();
  });

  // A computer's mouse cannot swipe: a drag moves the list instead, snapping slide by slide.
  useEffect(() => {
    const node = list.current?.getScrollableNode?.() as HTMLElement | null | undefined;
    if (!node?.addEventListener) return undefined;
    return followMouse(
      node,
      () => size.current,
      () => slides.current.length,
      () => still.current,
    );
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.x;
      draw();
    },
    [draw],
  );
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);

  return (
    <ScrollView
      ref={list}
      horizontal
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={1}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={[{ height: itemHeight }, snapList, style]}
      contentContainerStyle={{ paddingHorizontal: gap / 2 }}
    >
      {data.map((item, index) => {
        const element = renderItem(item, index);
        const sized = isValidElement<{ style?: StyleProp<ViewStyle> }>(element)
          ? cloneElement(element, { style: { width: itemWidth, height: itemHeight } })
          : element;
        return (
          <View key={String(index)} style={snapItem}>
            <View
              ref={(node) => {
                slides.current[index] = node as unknown as Styled;
              }}
            >
              {sized}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

// The browser ignores snapToInterval; CSS scroll snapping centres a slide at every stop.
// The slides cannot be selected as text: a mouse drag moves them.
const snapList = { scrollSnapType: 'x mandatory', userSelect: 'none' } as ViewStyle;
const snapItem = { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as ViewStyle;
