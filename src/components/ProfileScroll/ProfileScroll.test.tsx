/*
 * Checks the background's movement and the props ProfileScroll passes on to its scroll view. The
 * shift is tested first as a plain function, then through simulated scroll events whose animated
 * result is read from the background layer. Timers are fake for the whole file, so a test must
 * advance the clock before it reads an animated style.
 */
import { createRef, Profiler } from 'react';
import { ScrollView, Text, type ScrollViewInstance } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { act, fireEvent, render } from '@testing-library/react-native';

import { queryAllHost } from '@/test/host';
import ProfileScroll, { backgroundShift } from '.';

jest.useFakeTimers();

/**
 * The component's handler reads only contentOffset.y; the sizes complete the shape of a scroll
 * event.
 */
const scrollTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: 2000 },
    layoutMeasurement: { width: 375, height: 667 },
  },
});

const scrollView = () => queryAllHost((n) => n.props.refreshControl)[0];
/**
 * Both conditions are needed: pointerEvents marks the layer that lets touches through, and
 * jestAnimatedStyle marks a view animated by Reanimated.
 */
const backgroundLayer = () =>
  queryAllHost((n) => n.props.pointerEvents === 'none' && n.props.jestAnimatedStyle)[0];

describe('ProfileScroll', () => {
  // The offset 150 lies past the last interpolation point, 100, so the slope of -1 is extended to
  // give -150.
  it.each([
    [-300, 0],
    [-80, 0],
    [0, 0],
    [50, -50],
    [100, -100],
    [150, -150],
  ])('at the offset %d the background moves by %d', (y, shift) => {
    expect(backgroundShift(y)).toBeCloseTo(shift, 6);
  });

  it('moves the background with a hundred scroll events without a single React commit', async () => {
    let commits = 0;
    await render(
      <Profiler id="page" onRender={() => commits++}>
        <ProfileScroll>
          <Text>Всего баллов</Text>
        </ProfileScroll>
      </Profiler>,
    );
    // Mounting commits too, so only commits after this point count against scrolling.
    const afterMount = commits;
    // The last event is at 100 * 1.5 = 150, hence the translateY of -150 below.
    for (let i = 1; i <= 100; i++) await fireEvent.scroll(scrollView(), scrollTo(i * 1.5));
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(commits - afterMount).toBe(0);
    expect(getAnimatedStyle(backgroundLayer()).transform).toEqual([{ translateY: -150 }]);

    await fireEvent.scroll(scrollView(), scrollTo(-80));
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(getAnimatedStyle(backgroundLayer()).transform).toEqual([{ translateY: 0 }]);
  });

  it('hands the owner the scroll view and the refresh control its state', async () => {
    const ref = createRef<ScrollViewInstance>();
    const plain = createRef<ScrollViewInstance>();
    const onRefresh = jest.fn();
    await render(
      <>
        <ProfileScroll ref={ref} refreshing onRefresh={onRefresh}>
          <Text>Всего баллов</Text>
        </ProfileScroll>
        <ScrollView ref={plain} />
      </>,
    );
    // The owner's handle is the toolkit's own scroll view, not a wrapper around it.
    expect(ref.current).not.toBeNull();
    expect(ref.current?.constructor).toBe(plain.current?.constructor);
    const control = scrollView().props.refreshControl;
    expect(control.props.refreshing).toBe(true);
    expect(control.props.tintColor).toBe('white');
    // Called directly, standing in for the pull gesture.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
