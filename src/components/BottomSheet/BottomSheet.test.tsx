/* eslint-disable @typescript-eslint/no-require-imports */
import { createRef, useEffect } from 'react';
import { BackHandler, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hostParent, hostChildren } from '@/test/host';
import BottomSheet, { type BottomSheetHandle, type BottomSheetProps } from '.';

jest.mock('@gorhom/bottom-sheet', () => require('@/test/bottomSheetStandIn'));

// The stand-in library is laid out one tick after mounting.
const layOut = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

const backdrop = () => screen.queryByRole('button', { name: 'Закрыть' });
const tapBackdrop = () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
const dragDown = () => fireEvent.press(screen.getByTestId('sheet-drag'));

async function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const handle = createRef<BottomSheetHandle>();
  await render(
    <BottomSheet ref={handle} header={<Text>Меню</Text>} footer={<Text>Выйти</Text>} {...props}>
      <Text>Профиль</Text>
    </BottomSheet>,
  );
  await layOut();
  return handle;
}

async function openSheet(props: Partial<BottomSheetProps> = {}) {
  const handle = await renderSheet(props);
  expect(screen.queryByText('Профиль')).toBeNull();
  await act(() => handle.current?.open());
  expect(screen.getByText('Меню')).toBeTruthy();
  expect(screen.getByText('Профиль')).toBeTruthy();
  expect(screen.getByText('Выйти')).toBeTruthy();
  return handle;
}

describe('BottomSheet', () => {
  it.each([
    ['a tap on the backdrop', tapBackdrop],
    ['a drag down', dragDown],
  ])('a locked sheet stays open after %s and closes only through its handle', async (_, gesture) => {
    const handle = await openSheet({ locked: true });
    await gesture();
    expect(screen.getByText('Профиль')).toBeTruthy();
    await act(() => handle.current?.close());
    expect(screen.queryByText('Профиль')).toBeNull();
  });

  it.each([
    ['a tap on the backdrop', tapBackdrop],
    ['a drag down', dragDown],
  ])('an unlocked sheet closes after %s', async (_, gesture) => {
    await openSheet();
    await gesture();
    expect(screen.queryByText('Профиль')).toBeNull();
  });

  // The last listener added is the one the system asks first.
  it.each([
    ['an unlocked sheet closes, taking the key', false, true],
    ['a locked sheet leaves the key to the screen', true, false],
  ])("at the system's back key %s", async (_, locked, taken) => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const removed = new Set<number>();
    listen.mockImplementation((_event, handler) => {
      const at = listen.mock.calls.length - 1;
      return { remove: () => removed.add(at), handler } as unknown as ReturnType<
        typeof BackHandler.addEventListener
      >;
    });
    try {
      await openSheet({ locked });
      const asked = listen.mock.calls
        .map(([event, handler], i) => ({ event, handler, i }))
        .filter(({ event, i }) => event === 'hardwareBackPress' && !removed.has(i));
      const answer = await act(
        async () => (asked.at(-1)?.handler as (() => boolean) | undefined)?.() ?? false,
      );
      expect(answer).toBe(taken);
      expect(screen.queryByText('Профиль') === null).toBe(taken);
      // Closed, the sheet no longer listens.
      if (taken) expect(listen.mock.calls.every((_call, i) => removed.has(i))).toBe(true);
    } finally {
      listen.mockRestore();
    }
  });

  it('has a backdrop only while open and tells its owner when it shows and when it has gone', async () => {
    const onChange = jest.fn();
    const handle = await renderSheet({ onChange });
    // Closed, nothing of the sheet lies over the page.
    expect(backdrop()).toBeNull();
    await act(() => handle.current?.open());
    expect(backdrop()).toBeTruthy();
    expect(onChange.mock.calls).toEqual([[true]]);
    await tapBackdrop();
    expect(backdrop()).toBeNull();
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps an open asked for before its first layout and opens once laid out', async () => {
    const onChange = jest.fn();
    function OpensAtOnce() {
      const handle = createRef<BottomSheetHandle>();
      useEffect(() => handle.current?.open(), [handle]);
      return (
        <BottomSheet ref={handle} adjust locked onChange={onChange}>
          <Text>Пожалуйста укажите ваш email</Text>
        </BottomSheet>
      );
    }
    // The layout timer runs only when told to: a busy machine must not lay the sheet out
    // between the render and the first look.
    jest.useFakeTimers();
    try {
      await render(<OpensAtOnce />);
      expect(screen.queryByText('Пожалуйста укажите ваш email')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText('Пожалуйста укажите ваш email')).toBeTruthy();
      expect(onChange.mock.calls).toEqual([[true]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a close asked for before the first layout cancels an earlier open', async () => {
    const handle = createRef<BottomSheetHandle>();
    await render(
      <BottomSheet ref={handle}>
        <Text>Профиль</Text>
      </BottomSheet>,
    );
    await act(() => {
      handle.current?.open();
      handle.current?.close();
    });
    await layOut();
    expect(screen.queryByText('Профиль')).toBeNull();
  });

  // A body as tall as the sheet would push the footer out of the window: without `adjust`
  // the body takes the room header and footer leave, scrolling when its content is taller.
  it.each([
    [false, { flex: 1 }, { flexGrow: 1 }],
    [true, {}, {}],
  ])('with adjust %s the body flexes as %j with its block %j', async (adjust, scrolling, block) => {
    await openSheet({ adjust });
    const flat = (style: unknown) => Object.assign({}, ...[style].flat(3)) as Record<string, unknown>;
    const content = hostParent(screen.getByText('Профиль'))!;
    // Inside the scroll view's content container.
    const scroll = hostParent(hostParent(content))!;
    expect(flat(content.props.style)).not.toHaveProperty('height');
    expect(flat(content.props.style)).toMatchObject(block);
    expect(flat(scroll.props.contentContainerStyle)).toMatchObject(block);
    expect(flat(scroll.props.style)).toMatchObject(scrolling);
    // The footer comes right after the body, in the same column.
    const column = hostParent(scroll)!;
    expect(hostChildren(column).at(-1)).toBe(hostParent(screen.getByText('Выйти')));
  });
});
