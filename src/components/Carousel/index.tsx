// The promotions carousel: one slide centred, its neighbours peeking in, snapping slide
// by slide. The shrinking of the slides follows the scroll position on the UI thread
// (Reanimated), so scrolling draws no React render.
import { cloneElement, isValidElement, useCallback, useState, type ReactElement } from 'react';
import { type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { isIos } from '@/platform/os';
import { useReducedMotion } from '@/platform/reducedMotion';
import { carouselGeometry, firstWidth, slideScale, type CarouselProps } from './common';

export {
  carouselGeometry,
  SIDE_SCALE,
  slideScale,
  type CarouselGeometry,
  type CarouselProps,
} from './common';

type SlideProps = {
  index: number;
  offset: SharedValue<number>;
  itemWidth: number;
  inset: number;
  /** Less motion asked for: the slide keeps its size as it passes. */
  still: boolean;
  children: ReactElement | null;
};

function Slide({ index, offset, itemWidth, inset, still, children }: SlideProps) {
  const animated = useAnimatedStyle(() => ({
    transform: [{ scale: still ? 1 : slideScale(offset.value, index, itemWidth, inset) }],
  }));
  return <Animated.View style={animated}>{children}</Animated.View>;
}

export default function Carousel<T>({ data, renderItem, style }: CarouselProps<T>) {
  const [width, setWidth] = useState(firstWidth);
  const offset = useSharedValue(0);
  const { gap, itemWidth, itemHeight, inset } = carouselGeometry(width);

  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.x;
  });
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);

  const ios = isIos();
  const still = useReducedMotion();
  return (
    <Animated.ScrollView
      horizontal
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={1}
      snapToInterval={itemWidth}
      snapToAlignment="center"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={[{ height: itemHeight }, style]}
      contentInset={ios ? { left: inset, right: inset } : undefined}
      contentOffset={ios ? { x: -inset, y: 0 } : undefined}
      contentInsetAdjustmentBehavior={ios ? 'never' : undefined}
      contentContainerStyle={ios ? undefined : { paddingHorizontal: gap / 2 }}
    >
      {data.map((item, index) => {
        const element = renderItem(item, index);
        const sized = isValidElement<{ style?: StyleProp<ViewStyle> }>(element)
          ? cloneElement(element, { style: { width: itemWidth, height: itemHeight } })
          : element;
        return (
          <Slide
            key={String(index)}
            index={index}
            offset={offset}
            itemWidth={itemWidth}
            // iOS starts the list an inset before 0; elsewhere the padding puts slide 0 in the
            // middle at offset 0.
            inset={ios ? inset : 0}
            still={still}
          >
            {sized}
          </Slide>
        );
      })}
    </Animated.ScrollView>
  );
}
