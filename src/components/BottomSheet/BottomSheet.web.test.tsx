// The browser's bottom sheet, driven as the responder system drives it.
import { createRef } from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import BottomSheet, { SLIDE_MS } from './index.web';
import type { BottomSheetHandle, BottomSheetProps } from './types';
import { SHEET_TEST_ID } from './types';
import { hostParent } from '@/test/host';

// Set once for the whole file, so the slides move only when a test advances the clock.
jest.useFakeTimers();

/**
 * The height the tests report for the panel, since the test renderer lays nothing out. A drag of
 * 300 is half of it.
 */
const SHEET_HEIGHT = 600;

/**
 * Runs past the slide's end with 100 ms to spare. The async form also lets promises settle between
 * the timers.
 */
const slideEnds = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(SLIDE_MS + 100);
  });

/** Whether the sheet is drawn at all: closed, its layer is taken out of the page. */
const layer = () => screen.getByTestId(SHEET_TEST_ID, { includeHiddenElements: true });
/**
 * The layer stays mounted while closed, so its display style tells the state, not its presence.
 */
const drawn = () => StyleSheet.flatten(layer().props.style).display !== 'none';
/**
 * Gives null for a closed sheet and also for a locked one, so a test that needs to tell them apart
 * asks drawn() as well.
 */
const backdrop = () => screen.queryByLabelText('Закрыть');
/** The moving panel: the element that reports the sheet's layout. */
const panel = () => {
  // Climbs from the body's text to the nearest element that answers move gestures. The text is
  // mounted only from the first opening on, so calling this earlier throws.
  let node = hostParent(screen.getByText('Профиль', { includeHiddenElements: true }));
  while (node && !node.props.onMoveShouldSetResponder) node = hostParent(node);
  return node!;
};

/**
 * The given props come last: an onChange passed in them would replace the mock that is returned.
 */
async function openSheet(props: Partial<BottomSheetProps> = {}) {
  const handle = createRef<BottomSheetHandle>();
  const onChange = jest.fn();
  await render(
    <BottomSheet
      ref={handle}
      header={<Text>Меню</Text>}
      footer={<Text>Выйти</Text>}
      onChange={onChange}
      {...props}
    >
      <Text>Профиль</Text>
    </BottomSheet>,
  );
  expect(drawn()).toBe(false);
  // Opening comes before the layout event because the panel that receives the event does not exist
  // until then.
  await act(() => handle.current?.open());
  await fireEvent(panel(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 58, width: 375, height: SHEET_HEIGHT } },
  });
  await slideEnds();
  expect(drawn()).toBe(true);
  return { handle, onChange };
}

/** A press that starts at the top of the sheet and moves `dy` points down in `ms` milliseconds. */
async function drag(dy: number, ms = 400) {
  // Only pageY and the time vary, which makes each drag straight down. Both matter: 60 points in
  // 50 ms is 1.2 points a millisecond, 60 in 2000 ms only 0.03.
  const at = (pageY: number, timestamp: number) => ({ nativeEvent: { pageX: 100, pageY, timestamp } });
  const target = panel();
  await fireEvent(target, 'startShouldSetResponderCapture', at(100, 0));
  // Called directly to read its answer. A refusal ends the drag here, as the responder system
  // sends no grant or moves to an element that declined.
  const wanted = target.props.onMoveShouldSetResponder(at(100 + dy, ms / 2));
  if (!wanted) return false;
  await fireEvent(target, 'responderGrant', at(100, 0));
  await fireEvent(target, 'responderMove', at(100 + dy / 2, ms / 2));
  await fireEvent(target, 'responderMove', at(100 + dy, ms));
  // Released at the place and time of the last move, so the release itself adds neither distance
  // nor speed.
  await fireEvent(target, 'responderRelease', at(100 + dy, ms));
  // Covers both outcomes, a slide away or a return to the open place.
  await slideEnds();
  return true;
}

describe('BottomSheet in the browser', () => {
  it('is not drawn until opened, and tells its owner when it shows and when it has gone', async () => {
    const { onChange } = await openSheet();
    expect(onChange.mock.calls).toEqual([[true]]);
    expect(screen.getByText('Меню')).toBeTruthy();
    expect(screen.getByText('Выйти')).toBeTruthy();
    await fireEvent.press(backdrop()!);
    await slideEnds();
    expect(drawn()).toBe(false);
    expect(backdrop()).toBeNull();
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('opens again after a close, as often as asked', async () => {
    const { handle, onChange } = await openSheet();
    // Two rounds after the first opening give the five reports below. The layout event is not
    // repeated, so the first measured height has to last.
    for (let i = 0; i < 2; i++) {
      await act(() => handle.current?.close());
      await slideEnds();
      expect(drawn()).toBe(false);
      await act(() => handle.current?.open());
      await slideEnds();
      expect(drawn()).toBe(true);
    }
    expect(onChange.mock.calls).toEqual([[true], [false], [true], [false], [true]]);
  });

  it('lays out nothing of its panel until first opened, and keeps it after a close', async () => {
    const handle = createRef<BottomSheetHandle>();
    await render(
      <BottomSheet ref={handle} header={<Text>Меню</Text>} footer={<Text>Выйти</Text>}>
        <Text>Профиль</Text>
      </BottomSheet>,
    );
    const held = () =>
      ['Меню', 'Профиль', 'Выйти'].map(
        (t) => screen.queryByText(t, { includeHiddenElements: true }) !== null,
      );
    expect(held()).toEqual([false, false, false]);
    await act(() => handle.current?.open());
    // The panel's content is mounted by the open itself, before any layout event.
    expect(held()).toEqual([true, true, true]);
    await act(() => handle.current?.close());
    await slideEnds();
    expect(drawn()).toBe(false);
    expect(held()).toEqual([true, true, true]);
  });

  it('a close before the sheet is laid out takes it away at once', async () => {
    const handle = createRef<BottomSheetHandle>();
    const onChange = jest.fn();
    await render(
      <BottomSheet ref={handle} onChange={onChange}>
        <Text>Профиль</Text>
      </BottomSheet>,
    );
    // Both calls come before a layout event, so there is no measured height to slide by; the check
    // below therefore does not wait for a slide.
    await act(() => {
      handle.current?.open();
      handle.current?.close();
    });
    expect(drawn()).toBe(false);
    // The owner is told of the opening when it is asked for, so the close has to be reported too,
    // although the sheet never slid in.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  // Either distance or speed closes the sheet: 300 points is half its height at a slow 0.15 points
  // a millisecond, while 60 points closes it at 1.2 but not at 0.03.
  it.each([
    ['a long drag', 300, 2000, false],
    ['a short flick', 60, 50, false],
    ['a short slow drag', 60, 2000, true],
  ])('an unlocked sheet after %s is open: %s', async (_, dy, ms, staysOpen) => {
    await openSheet();
    // The sheet takes the gesture in all three rows, so staying open is decided by how the drag
    // went, not by refusing it.
    expect(await drag(dy, ms)).toBe(true);
    expect(drawn()).toBe(staysOpen);
  });

  it('a locked sheet ignores a drag and a tap beside it and closes only through its handle', async () => {
    const { handle } = await openSheet({ locked: true });
    // False means that the panel declined the gesture at the first move, so it was never dragged.
    expect(await drag(300)).toBe(false);
    // The backdrop still covers the page, but takes no tap as a close.
    expect(backdrop()).toBeNull();
    // Found by its test id, because a locked sheet's backdrop has no label to find it by.
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await slideEnds();
    expect(drawn()).toBe(true);
    await act(() => handle.current?.close());
    await slideEnds();
    expect(drawn()).toBe(false);
  });

  describe('with less motion asked for', () => {
    // The system's setting as the test renderer's platform reports it (the browser's own
    // media query is met in the browser scenarios).
    afterEach(() => jest.restoreAllMocks());

    // A frame or two: the slide takes SLIDE_MS, a sheet that does not slide is gone at once.
    const aMoment = () =>
      act(async () => {
        // Long enough for a sheet that does not slide to go, and too short for one that does.
        await jest.advanceTimersByTimeAsync(50);
      });

    it.each([
      ['set, goes at once', true, false],
      ['unset, still slides away', false, true],
    ])('a closing sheet, the setting %s', async (_, reduce, stillDrawn) => {
      // Replaced before the sheet is rendered, so that whenever the sheet asks for the setting it
      // gets this row's answer.
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
      const { handle } = await openSheet();
      await act(() => handle.current?.close());
      await aMoment();
      expect(drawn()).toBe(stillDrawn);
      // With the setting unset, the sheet must still be gone once its slide has ended.
      await slideEnds();
      expect(drawn()).toBe(false);
    });
  });
});
