/* eslint-disable @typescript-eslint/no-require-imports */
// Tests only: a stand-in for the bottom-sheet library that keeps its documented behaviour
// in a form a test can see. Like the library, the sheet keeps its content mounted while
// closed, but hidden (index -1); a backdrop tap closes it as `pressBehavior` says, and an
// open before the first layout is ignored, as the library ignores it.
const React = require('react') as typeof import('react');
const { Pressable, ScrollView, View } = require('react-native') as typeof import('react-native');

type SheetProps = {
  index?: number;
  backdropComponent?: (p: object) => React.ReactNode;
  children?: React.ReactNode;
  ref?: React.Ref<unknown>;
};

const { useSharedValue } = require('react-native-reanimated') as typeof import('react-native-reanimated');

type Shared = { value: number };
const Close = React.createContext<() => void>(() => undefined);
const Index = React.createContext<Shared>({ value: -1 });

function Sheet({ index: first = -1, backdropComponent, children, ref }: SheetProps) {
  const [index, setIndex] = React.useState(first);
  const laidOut = React.useRef(false);
  const animatedIndex = useSharedValue(first);
  React.useEffect(() => {
    animatedIndex.set(index);
  }, [index, animatedIndex]);
  // The first layout arrives after mounting.
  React.useEffect(() => {
    const timer = setTimeout(() => {
      laidOut.current = true;
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  const close = () => setIndex(-1);
  React.useImperativeHandle(ref, () => ({
    snapToIndex: (i: number) => laidOut.current && setIndex(i),
    close,
  }));
  return React.createElement(
    Close.Provider,
    { value: close },
    React.createElement(
      Index.Provider,
      { value: animatedIndex },
      index >= 0 ? backdropComponent?.({ animatedIndex, animatedPosition: { value: 0 } }) : null,
      React.createElement(
        View,
        { testID: 'sheet', style: index >= 0 ? null : { display: 'none' } },
        children,
      ),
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
