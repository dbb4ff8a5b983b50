/*
 * Tests the native carousel in two ways: its geometry as plain functions, and the mounted list
 * through hand-fired layout and scroll events. A layout event gives the list its width, a scroll
 * event moves the shared offset, and the slide scales are then read from the animated styles.
 * Since timers are faked, time is moved on explicitly before those scales are read. The platform
 * decides whether the inset counts in a slide's centre, so the Android groups replace
 * `Platform.OS` before mounting.
 */
import { Profiler } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appWindow } from '@/design/appWindow';
import { hostParent } from '@/test/host';
import Carousel, { carouselGeometry, slideScale } from '.';

jest.useFakeTimers();

/**
 * The carousel's handler reads only `contentOffset.x`; the sizes fill out the event.
 */
const scrollTo = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: 3000, height: 223 },
    layoutMeasurement: { width: 375, height: 223 },
  },
});

/** Three plain slides, laid out on a 375-point window; the list is returned. */
async function layThreeOut() {
  await render(
    <Carousel
      data={['first', 'second', 'third']}
      renderItem={(item) => (
        <View>
          <Text>{item}</Text>
        </View>
      )}
    />,
  );
  const list = screen.root!;
  // Nothing is measured in a test, so the width has to be reported by hand; the carousel takes the
  // slide size from it.
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 223 } } });
  return list;
}

/** The scale each of the three slides is drawn at, in order. */
const drawnScales = () =>
  screen
    .getAllByText(/first|second|third/)
    .map((t) => (getAnimatedStyle(hostParent(hostParent(t))!).transform as { scale: number }[])[0].scale);

describe('Carousel geometry on a 375-point window', () => {
  // The gap is passed explicitly, which keeps these numbers independent of the app's scale: 375 -
  // 40 = 335 wide, 335 × 2 / 3 = 223.33 high, and (375 - 335) / 2 = 20 at each side.
  const { itemWidth, itemHeight, inset } = carouselGeometry(375, 40);

  it('gives slides of 335 by 223.33 with 20 points at each side', () => {
    expect(itemWidth).toBe(335);
    expect(itemHeight).toBeCloseTo(223.333, 3);
    expect(inset).toBe(20);
  });

  // Slide i is centred at i × 335 - 20, which is -20, 315 and 650 for the first three. Offset
  // 482.5 is 167.5 past slide 1, half a slide, so half of the 0.08 shrink applies and gives 0.96.
  // The offsets of 5000 either way show that the shrink stops at one slide's distance.
  it.each([
    [315, 1, 1],
    [650, 1, 0.92],
    [650, 2, 1],
    [-20, 0, 1],
    [482.5, 1, 0.96],
    [5000, 1, 0.92],
    [-5000, 1, 0.92],
  ])('at offset %d slide %d is drawn at %d', (x, index, expected) => {
    expect(slideScale(x, index, itemWidth, inset)).toBeCloseTo(expected, 6);
  });
});

describe('Carousel', () => {
  // Here the gap is left to its default, so the expected sizes follow the app's scale just as the
  // component's do.
  const { itemWidth, itemHeight, inset } = carouselGeometry(375);
  const slides = ['first', 'second', 'third'];
  // The 1 by 1 size is there to be overridden: the carousel clones the element with a style of its
  // own.
  const renderSlide = (item: string) => (
    <View style={{ width: 1, height: 1 }}>
      <Text>{item}</Text>
    </View>
  );

  // The Profiler calls `onRender` at each commit beneath it. The layout event is fired before
  // returning, so a count taken afterwards already includes the render it causes.
  async function mount(onRender: () => void) {
    await render(
      <Profiler id="carousel" onRender={onRender}>
        <Carousel data={slides} renderItem={renderSlide} />
      </Profiler>,
    );
    const list = screen.root!;
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 223 } } });
    return list;
  }

  it('with no items draws an empty band of the slide height', async () => {
    const { toJSON } = await render(<Carousel data={[]} renderItem={renderSlide} />);
    const list = toJSON() as unknown as { props: { onLayout: (e: object) => void } };
    // The reported height of 0 has no effect, because only the width is read and the band's height
    // is worked out from it.
    await act(() => list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 0 } } }));
    // The tree is taken again because the first one is a snapshot from before the layout.
    const after = toJSON() as unknown as { props: { style: ViewStyle[] } };
    expect(StyleSheet.flatten(after.props.style)?.height).toBe(itemHeight);
  });

  // No layout event is fired here, so the width is still the initial state, taken from the app
  // window.
  it('before its first layout draws the slides at the window width, as the home page lays it out', async () => {
    const window = carouselGeometry(appWindow().width);
    await render(<Carousel data={slides} renderItem={renderSlide} />);
    expect(hostParent(screen.getByText('second'))!.props.style).toMatchObject({
      width: window.itemWidth,
      height: window.itemHeight,
    });
    expect(StyleSheet.flatten(screen.root!.props.style)?.height).toBe(window.itemHeight);
  });

  it('draws each item at the slide size, whatever size it asked for', async () => {
    await mount(() => {});
    const slide = hostParent(screen.getByText('second'))!;
    expect(slide.props.style).toMatchObject({ width: itemWidth, height: itemHeight });
  });

  it('follows a hundred scroll events without a single React commit', async () => {
    let commits = 0;
    const list = await mount(() => commits++);
    const afterMount = commits;
    // This offset centres slide 1 where the inset counts, as on iOS: 1 × itemWidth - inset.
    const end = itemWidth - inset;
    for (let i = 1; i <= 100; i++) await fireEvent.scroll(list, scrollTo((end * i) / 100));
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    // The scroll handler writes to a shared value and sets no state, so React has nothing to
    // commit.
    expect(commits - afterMount).toBe(0);
    // The last event centred the second slide: it is whole, the first has shrunk.
    const frames = screen.getAllByText(/first|second/).map((t) => hostParent(hostParent(t))!);
    expect(getAnimatedStyle(frames[0]).transform).toEqual([{ scale: expect.closeTo(0.92, 6) }]);
    expect(getAnimatedStyle(frames[1]).transform).toEqual([{ scale: 1 }]);
  });
});

describe('Carousel with less motion asked for', () => {
  // As on Android, where the first slide stands whole in the middle at the start.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  // Puts back both the replaced platform and the spied setting, so neither reaches the tests that
  // follow.
  afterEach(() => jest.restoreAllMocks());

  // The list stays at offset 0, where slide 0 is centred and the others are one and two widths
  // away, both at the 0.92 limit.
  it.each([
    ['set, every slide keeps its size', true, [1, 1, 1]],
    ['unset, the side slides shrink', false, [1, 0.92, 0.92]],
  ])('the setting %s', async (_, reduce, scales) => {
    // The setting is answered through a promise, so the spy has to be in place before the carousel
    // mounts.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
    await layThreeOut();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    const drawn = drawnScales();
    drawn.forEach((scale, index) => expect(scale).toBeCloseTo(scales[index], 6));
  });
});

describe('Carousel on Android', () => {
  // There the list is padded by half the gap at each end instead of inset, so slide i is in
  // the middle of the window at i slide widths, where its snapping stops.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  const { itemWidth } = carouselGeometry(375);

  it.each([0, 1, 2])('stopped on slide %d, draws it whole and its neighbours shrunk alike', async (stop) => {
    const list = await layThreeOut();
    // No inset is taken off: stop 1 is exactly one slide width, which leaves slides 0 and 2 a full
    // width away on either side.
    await fireEvent.scroll(list, scrollTo(stop * itemWidth));
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    const drawn = drawnScales();
    drawn.forEach((scale, index) => expect(scale).toBeCloseTo(index === stop ? 1 : 0.92, 6));
  });
});
