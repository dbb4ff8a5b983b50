/* eslint-disable @typescript-eslint/no-require-imports */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import BottomSheet, { type BottomSheetHandle } from '.';

// A small stand-in for the sheet library that keeps its documented behaviour: the sheet
// shows at index 0 and hides at -1, a drag down closes it when panning down to close is
// on, and its backdrop acts on a tap according to `pressBehavior`.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const { Pressable, ScrollView, Text: T, View } = require('react-native');
  const Close = React.createContext(() => {});
  const Sheet = React.forwardRef(function Sheet(
    props: {
      index?: number;
      enablePanDownToClose?: boolean;
      enableContentPanningGesture?: boolean;
      backdropComponent?: (p: object) => unknown;
      children?: unknown;
    },
    ref: unknown,
  ) {
    const [index, setIndex] = React.useState(props.index ?? 0);
    const close = () => setIndex(-1);
    React.useImperativeHandle(ref, () => ({ snapToIndex: setIndex, close }));
    if (index < 0) return null;
    const drag = () => {
      if (props.enablePanDownToClose && props.enableContentPanningGesture !== false) close();
    };
    return React.createElement(
      Close.Provider,
      { value: close },
      props.backdropComponent?.({ animatedIndex: { value: 0 }, animatedPosition: { value: 0 } }),
      React.createElement(
        View,
        { testID: 'sheet' },
        React.createElement(Pressable, { onPress: drag }, React.createElement(T, null, 'drag down')),
        props.children,
      ),
    );
  });
  function BottomSheetBackdrop(p: { pressBehavior?: string; accessibilityLabel?: string }) {
    const close = React.useContext(Close);
    return React.createElement(Pressable, {
      accessibilityRole: 'button',
      accessibilityLabel: p.accessibilityLabel,
      onPress: () => p.pressBehavior === 'close' && close(),
    });
  }
  return {
    __esModule: true,
    default: Sheet,
    BottomSheetBackdrop,
    BottomSheetView: View,
    BottomSheetScrollView: ScrollView,
  };
});

async function openSheet(locked: boolean) {
  const handle = createRef<BottomSheetHandle>();
  await render(
    <BottomSheet ref={handle} locked={locked} header={<Text>Меню</Text>} footer={<Text>Выйти</Text>}>
      <Text>Профиль</Text>
    </BottomSheet>,
  );
  expect(screen.queryByText('Профиль')).toBeNull();
  await act(() => handle.current?.open());
  expect(screen.getByText('Меню')).toBeTruthy();
  expect(screen.getByText('Профиль')).toBeTruthy();
  expect(screen.getByText('Выйти')).toBeTruthy();
  return handle;
}

describe('BottomSheet', () => {
  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }))],
    ['a drag down', () => fireEvent.press(screen.getByText('drag down'))],
  ])('a locked sheet stays open after %s and closes only through its handle', async (_, gesture) => {
    const handle = await openSheet(true);
    await gesture();
    expect(screen.getByText('Профиль')).toBeTruthy();
    await act(() => handle.current?.close());
    expect(screen.queryByText('Профиль')).toBeNull();
  });

  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }))],
    ['a drag down', () => fireEvent.press(screen.getByText('drag down'))],
  ])('an unlocked sheet closes after %s', async (_, gesture) => {
    await openSheet(false);
    await gesture();
    expect(screen.queryByText('Профиль')).toBeNull();
  });
});
