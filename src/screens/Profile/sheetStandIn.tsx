/* eslint-disable @typescript-eslint/no-require-imports */
// Tests only: a stand-in for the bottom-sheet library that keeps its documented behaviour
// in a form a test can see. The sheet draws its content only while open (index 0); a
// backdrop tap closes it as `pressBehavior` says.
const React = require('react') as typeof import('react');
const { Pressable, ScrollView, View } = require('react-native') as typeof import('react-native');

type SheetProps = {
  index?: number;
  backdropComponent?: (p: object) => React.ReactNode;
  children?: React.ReactNode;
  ref?: React.Ref<unknown>;
};

const Close = React.createContext<() => void>(() => undefined);
const Index = React.createContext({ value: -1 });

function Sheet({ index: first = -1, backdropComponent, children, ref }: SheetProps) {
  const [index, setIndex] = React.useState(first);
  const close = () => setIndex(-1);
  React.useImperativeHandle(ref, () => ({ snapToIndex: setIndex, close }));
  if (index < 0) return null;
  return React.createElement(
    Close.Provider,
    { value: close },
    React.createElement(
      Index.Provider,
      { value: { value: index } },
      backdropComponent?.({ animatedIndex: { value: index }, animatedPosition: { value: 0 } }),
      React.createElement(View, { testID: 'sheet' }, children),
    ),
  );
}

function BottomSheetBackdrop(p: { pressBehavior?: string; accessibilityLabel?: string }) {
  const close = React.useContext(Close);
  return React.createElement(Pressable, {
    accessibilityRole: 'button',
    accessibilityLabel: p.accessibilityLabel,
    onPress: () => p.pressBehavior === 'close' && close(),
  });
}

function useBottomSheet() {
  return { animatedIndex: React.useContext(Index) };
}

module.exports = {
  __esModule: true,
  default: Sheet,
  BottomSheetBackdrop,
  BottomSheetView: View,
  BottomSheetScrollView: ScrollView,
  useBottomSheet,
};
