// Tests only: the phone's bottom sheet on the library's own code. The test renderer lays
// nothing out and runs no gesture of itself, so this reports the phone's layout to the views
// the library measures, and plays a tap or a drag through Gesture Handler's test events on the
// gestures the library makes. Call `watchSheetGestures()` before rendering (in a `beforeEach`).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Gesture, State, type GestureType } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import type { TestInstance } from 'test-renderer';

import { SHEET_TEST_ID } from '@/components/BottomSheet/types';

/** The height every measured view but the outermost reports: the handle's strip, the fitted content, the body. */
export const STRIP = 120;

const made: { tap: GestureType[]; pan: GestureType[] } = { tap: [], pan: [] };

/** From now on, every tap and pan gesture the library makes is kept for `tapBackdrop` and `dragDown`. */
export function watchSheetGestures() {
  made.tap = [];
  made.pan = [];
  const { Tap, Pan } = Gesture;
  jest.spyOn(Gesture, 'Tap').mockImplementation(() => {
    const tap = Tap();
    made.tap.push(tap);
    return tap;
  });
  jest.spyOn(Gesture, 'Pan').mockImplementation(() => {
    const pan = Pan();
    made.pan.push(pan);
    return pan;
  });
}

const within = (node: TestInstance, outer: TestInstance) => {
  for (let up: TestInstance | null = node; up; up = up.parent) if (up === outer) return true;
  return false;
};

/**
 * The phone lays out every sheet on the screen: in each, the outermost view the library
 * measures takes the window below its own top, the others a strip's height. Laying out again
 * changes nothing.
 */
export async function layOutSheets() {
  const window = Dimensions.get('window');
  const sheets = screen.queryAllByTestId(SHEET_TEST_ID, { includeHiddenElements: true });
  const measured = screen.container.queryAll((n) => typeof n.props.onLayout === 'function');
  for (const sheet of sheets) {
    const views = measured.filter((n) => within(n, sheet));
    for (const [i, view] of views.entries()) {
      const top = i === 0 ? Number(StyleSheet.flatten(view.props.style)?.top ?? 0) : 0;
      const height = i === 0 ? window.height - top : STRIP;
      const layout = { x: 0, y: top, width: window.width, height };
      await fireEvent(view, 'layout', { nativeEvent: { layout } });
    }
  }
}

/** A tap on the dimmed page above the open sheet (a locked sheet's backdrop takes none). */
export async function tapBackdrop() {
  const tap = made.tap.at(-1);
  if (tap) await act(() => fireGestureHandler(tap, [{ state: State.BEGAN }, { state: State.END }]));
}

/** A quick drag down, on the sheet's handle and on its body alike (whichever moves it). */
export async function dragDown() {
  for (const pan of made.pan) {
    await act(() =>
      fireGestureHandler(pan, [
        { state: State.BEGAN, translationY: 0, velocityY: 0 },
        { state: State.ACTIVE, translationY: 40, velocityY: 1500 },
        { state: State.ACTIVE, translationY: 200, velocityY: 2500 },
        { state: State.END, translationY: 300, velocityY: 2500 },
      ]),
    );
  }
}
