// The phone's sheet on the bottom-sheet library's own code, with the test set-ups Reanimated
// and Gesture Handler ship (src/test/setup.ts); the phone's layout and gestures come from
// src/test/phoneSheet.ts. The slides run on Jest's clock.
import { createRef, useEffect } from 'react';
import { BackHandler, Dimensions, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import AppRoot from '@/platform/AppRoot';
import { scale } from '@/design';
import { hostChildren, hostParent, queryAllHost } from '@/test/host';
import { dragDown, layOutSheets, STRIP, tapBackdrop, watchSheetGestures } from '@/test/phoneSheet';
import BottomSheet, { type BottomSheetHandle, type BottomSheetProps } from '.';
import { sheetTop } from './layout';

// Runs before anything is rendered, so a slide that starts in a test is already on the fake clock
// that settle and aMoment move.
beforeEach(() => {
  watchSheetGestures();
  jest.useFakeTimers();
});
// The real clock comes back and the spies are undone after each test; otherwise the replaced
// BackHandler.addEventListener of the back key test would stay in place for the tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets a slide run to its end. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(2000));
/** Lets a slide run for a moment. */
const aMoment = () => act(() => jest.advanceTimersByTimeAsync(150));

/**
 * A query that gives null when nothing matches, so the same helper can prove that the button is
 * there and that it is not.
 */
const backdrop = () => screen.queryByRole('button', { name: 'Закрыть' });

/**
 * The keys become part of the test titles through it.each. Each gesture only starts a slide, so a
 * test lets it settle before it looks at the result.
 */
const closeBy = {
  'a tap on the backdrop': tapBackdrop,
  'a drag down': dragDown,
};

/**
 * Leaves the sheet mounted but closed and not laid out, for tests that need to act before the
 * first layout. The given props come last and so replace the header and footer set here.
 */
async function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const handle = createRef<BottomSheetHandle>();
  await render(
    <AppRoot>
      <BottomSheet ref={handle} header={<Text>Меню</Text>} footer={<Text>Выйти</Text>} {...props}>
        <Text>Профиль</Text>
      </BottomSheet>
    </AppRoot>,
  );
  return handle;
}

/**
 * The order matters: the sheet is asked to open first, then laid out, then given time to slide,
 * because an open waits for the first layout. The text is checked to be absent beforehand, so
 * finding it later proves that the opening brought it.
 */
async function openSheet(props: Partial<BottomSheetProps> = {}) {
  const handle = await renderSheet(props);
  expect(screen.queryByText('Профиль')).toBeNull();
  await act(() => handle.current?.open());
  await layOutSheets();
  await settle();
  expect(screen.getByText('Меню')).toBeTruthy();
  expect(screen.getByText('Профиль')).toBeTruthy();
  expect(screen.getByText('Выйти')).toBeTruthy();
  return handle;
}

/** How far below the top of the window the open sheet's top edge lies, as the library moved it. */
function topEdge(): number {
  // The panel is found by what moves it: the first host element whose animated style has a
  // transform.
  const [panel] = queryAllHost((n) => getAnimatedStyle(n)?.transform !== undefined);
  // Reads the first entry of the transform, so translateY has to stand first in that list.
  const [{ translateY }] = getAnimatedStyle(panel).transform as [{ translateY: number }];
  // The parent's own top offset counts too, and a missing one counts as 0: a parent at 10 with a
  // panel moved by 48 gives an edge at 58.
  const placed = Number(StyleSheet.flatten(hostParent(panel)?.props.style)?.top ?? 0);
  return placed + translateY;
}

describe('BottomSheet', () => {
  it('opens with its top edge the page strip below the top of the window', async () => {
    await openSheet();
    // The expected edge is worked out from the test window's height and the scaled strip, so it
    // follows both if they change.
    expect(topEdge()).toBe(sheetTop(scale(58), Dimensions.get('window').height));
  });

  it('with adjust stands as tall as its content and the handle above it', async () => {
    await openSheet({ adjust: true });
    // The window's height less the top edge is the height of a sheet that stands on the bottom of
    // the window: here one strip for the content and one for the handle.
    expect(Dimensions.get('window').height - topEdge()).toBe(2 * STRIP);
  });

  it('offers the backdrop as a button "Закрыть" unless it is locked', async () => {
    await openSheet();
    expect(backdrop()).toBeTruthy();
    // The first sheet has to go before the second is rendered, since openSheet expects to find no
    // "Профиль" at its start and the query must see only the locked sheet.
    await screen.unmount();
    await openSheet({ locked: true });
    expect(backdrop()).toBeNull();
  });

  it.each(Object.entries(closeBy))(
    'a locked sheet stays open after %s and closes only through its handle',
    async (_, gesture) => {
      const handle = await openSheet({ locked: true });
      await gesture();
      // Gives a close that the gesture might have begun the time to finish; checked at once, the
      // text would still be there even in a sheet that was closing.
      await settle();
      expect(screen.getByText('Профиль')).toBeTruthy();
      await act(() => handle.current?.close());
      await settle();
      expect(screen.queryByText('Профиль')).toBeNull();
    },
  );

  it.each(Object.entries(closeBy))(
    'an unlocked sheet closes after %s, and opens again',
    async (_, gesture) => {
      const handle = await openSheet();
      await gesture();
      await settle();
      expect(screen.queryByText('Профиль')).toBeNull();
      // No second layout is sent: the measures taken at the first opening still serve.
      await act(() => handle.current?.open());
      await settle();
      expect(screen.getByText('Профиль')).toBeTruthy();
    },
  );

  // The last listener added is the one the system asks first.
  it.each([
    ['an unlocked sheet closes, taking the key', false, true],
    ['a locked sheet leaves the key to the screen', true, false],
  ])("at the system's back key %s", async (_, locked, taken) => {
    // Set before the sheet is rendered, so that each listener it adds is recorded, whenever it
    // adds it.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const removed = new Set<number>();
    listen.mockImplementation((_event, handler) => {
      // Jest records a call before it runs the implementation, so the call in progress is the last
      // one: the first listener gets number 0. The same number marks it as removed later.
      const at = listen.mock.calls.length - 1;
      return { remove: () => removed.add(at), handler } as unknown as ReturnType<
        typeof BackHandler.addEventListener
      >;
    });
    await openSheet({ locked });
    // The number is attached before filtering, which would otherwise lose it. With listeners 0, 1
    // and 2 added and 1 removed, 0 and 2 remain, and at(-1) asks 2.
    const asked = listen.mock.calls
      .map(([event, handler], i) => ({ event, handler, i }))
      .filter(({ event, i }) => event === 'hardwareBackPress' && !removed.has(i));
    // No listener left, or one that returns nothing, counts as false: the key is left to the
    // screen.
    const answer = await act(async () => (asked.at(-1)?.handler as (() => boolean) | undefined)?.() ?? false);
    await settle();
    expect(answer).toBe(taken);
    // One flag serves both rows: a sheet that takes the key has gone, and one that leaves it is
    // still shown.
    expect(screen.queryByText('Профиль') === null).toBe(taken);
    // Closed, the sheet no longer listens.
    if (taken) expect(listen.mock.calls.every((_call, i) => removed.has(i))).toBe(true);
  });

  it('has a backdrop only while open and tells its owner when it shows and when it has gone', async () => {
    const onChange = jest.fn();
    const handle = await renderSheet({ onChange });
    // Closed, nothing of the sheet lies over the page.
    expect(backdrop()).toBeNull();
    await act(() => handle.current?.open());
    await layOutSheets();
    await settle();
    expect(backdrop()).toBeTruthy();
    // The whole list of calls is compared, so a repeated report for the same opening would fail as
    // well.
    expect(onChange.mock.calls).toEqual([[true]]);
    await tapBackdrop();
    await settle();
    expect(backdrop()).toBeNull();
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('tells its owner it has gone when a close cuts its opening short', async () => {
    const onChange = jest.fn();
    const handle = await renderSheet({ onChange });
    await act(() => handle.current?.open());
    await layOutSheets();
    // 150 ms is short of the slide's end, so the close below meets a sheet still on its way up.
    // Its owner has been told of the opening by then and must also hear of the end.
    await aMoment();
    expect(onChange.mock.calls).toEqual([[true]]);
    await act(() => handle.current?.close());
    await settle();
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByText('Профиль')).toBeNull();
  });

  it('keeps an open asked for before its first layout and opens once laid out', async () => {
    const onChange = jest.fn();
    function OpensAtOnce() {
      const handle = createRef<BottomSheetHandle>();
      // React fills a child's ref before it runs the parent's effects, so the handle is there when
      // the effect asks for the opening, ahead of any layout.
      useEffect(() => handle.current?.open(), [handle]);
      return (
        <BottomSheet ref={handle} adjust locked onChange={onChange}>
          <Text>Пожалуйста укажите ваш email</Text>
        </BottomSheet>
      );
    }
    await render(
      <AppRoot>
        <OpensAtOnce />
      </AppRoot>,
    );
    // Two seconds without a layout show nothing, so it is the layout below, not the passing of
    // time, that lets the kept open go ahead.
    await settle();
    expect(screen.queryByText('Пожалуйста укажите ваш email')).toBeNull();
    await layOutSheets();
    await settle();
    expect(screen.getByText('Пожалуйста укажите ваш email')).toBeTruthy();
    expect(onChange.mock.calls).toEqual([[true]]);
  });

  it('a close asked for before the first layout cancels an earlier open', async () => {
    const onChange = jest.fn();
    const handle = await renderSheet({ onChange });
    // Both calls share one act, so no layout can come between them.
    await act(() => {
      handle.current?.open();
      handle.current?.close();
    });
    await layOutSheets();
    await settle();
    expect(screen.queryByText('Профиль')).toBeNull();
    // A sheet that never showed reports nothing, not even a false. The browser's sheet differs: it
    // reports true and then false for the same two calls.
    expect(onChange).not.toHaveBeenCalled();
  });

  // A body as tall as the sheet would push the footer out of the window: without `adjust`
  // the body takes the space header and footer leave, scrolling when its content is taller.
  it.each([
    [false, { flex: 1 }, { flexGrow: 1 }],
    [true, {}, {}],
  ])('with adjust %s the body flexes as %j with its block %j', async (adjust, scrolling, block) => {
    await openSheet({ adjust });
    // Merges nested style lists into one object, later entries winning: [{ flex: 1 }, [{ flex: 2
    // }]] gives { flex: 2 }, and no style gives {}.
    const flat = (style: unknown) => Object.assign({}, ...[style].flat(3)) as Record<string, unknown>;
    const content = hostParent(screen.getByText('Профиль'))!;
    // Inside the scroll view's content container.
    const scroll = hostParent(hostParent(content))!;
    // A height of its own would keep the block from following its content, so it is ruled out in
    // both rows.
    expect(flat(content.props.style)).not.toHaveProperty('height');
    expect(flat(content.props.style)).toMatchObject(block);
    expect(flat(scroll.props.contentContainerStyle)).toMatchObject(block);
    // An empty expectation matches any style, so the flex values are pinned only for the row
    // without adjust.
    expect(flat(scroll.props.style)).toMatchObject(scrolling);
    // The footer comes right after the body, in the same column.
    const column = hostParent(scroll)!;
    // Compares the host elements themselves: the column's last child has to be the very element
    // that holds the footer's text.
    expect(hostChildren(column).at(-1)).toBe(hostParent(screen.getByText('Выйти')));
  });
});
