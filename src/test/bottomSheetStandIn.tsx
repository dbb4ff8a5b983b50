/* eslint-disable @typescript-eslint/no-require-imports */
// Tests only: a stand-in for the bottom-sheet library that keeps the behaviour the app
// relies on, in a form a test can see:
// - the sheet starts at the `index` it is given (-1: closed); closed, its content stays
//   mounted but hidden, and its backdrop is drawn all the same, as the library draws it;
// - it is laid out only after mounting, and until then `snapToIndex` and `close` are
//   ignored, as the library ignores them;
// - a move reports `onAnimate(from, to)` and then `onChange(to)`;
// - the press on `sheet-drag` stands for a drag down, which closes the sheet when panning
//   down to close is on; the backdrop acts on a tap as its `pressBehavior` says.
// Use it with `jest.mock('@gorhom/bottom-sheet', () => require('<path>/test/bottomSheetStandIn'))`.
const React = require('react') as typeof import('react');
const { Pressable, ScrollView, View } = require('react-native') as typeof import('react-native');
const { useSharedValue } = require('react-native-reanimated') as typeof import('react-native-reanimated');

const INITIAL_LAYOUT_VALUE = -999;

type SheetProps = {
  index?: number;
  enablePanDownToClose?: boolean;
  enableContentPanningGesture?: boolean;
  backdropComponent?: (p: object) => React.ReactNode;
  onAnimate?: (from: number, to: number) => void;
  onChange?: (index: number) => void;
  children?: React.ReactNode;
  ref?: React.Ref<unknown>;
};

type Shared<T> = { value: T; get: () => T; set: (v: T) => void };
type Internal = {
  animatedIndex: Shared<number>;
  animatedLayoutState: Shared<{ containerHeight: number; handleHeight: number }>;
  animatedDetentsState: Shared<{ detents?: number[] }>;
};

const Close = React.createContext<() => void>(() => undefined);
const InternalContext = React.createContext<Internal | null>(null);

function Sheet(props: SheetProps) {
  const { index: first = -1, backdropComponent, children, ref } = props;
  const [index, setIndex] = React.useState(first);
  const currentRef = React.useRef(first);
  const laidOutRef = React.useRef(false);
  const animatedIndex = useSharedValue(first);
  const animatedLayoutState = useSharedValue({
    containerHeight: INITIAL_LAYOUT_VALUE,
    handleHeight: INITIAL_LAYOUT_VALUE,
  });
  const animatedDetentsState = useSharedValue<{ detents?: number[] }>({});
  const latestRef = React.useRef(props);
  React.useLayoutEffect(() => {
    latestRef.current = props;
  });

  // The first layout arrives after mounting.
  React.useEffect(() => {
    const timer = setTimeout(() => {
      laidOutRef.current = true;
      animatedLayoutState.set({ containerHeight: 800, handleHeight: 24 });
      animatedDetentsState.set({ detents: [400] });
    }, 0);
    return () => clearTimeout(timer);
  }, [animatedLayoutState, animatedDetentsState]);

  const moveTo = React.useCallback(
    (to: number) => {
      if (!laidOutRef.current || to === currentRef.current) return;
      latestRef.current.onAnimate?.(currentRef.current, to);
      currentRef.current = to;
      animatedIndex.set(to);
      setIndex(to);
      latestRef.current.onChange?.(to);
    },
    [animatedIndex],
  );
  const close = React.useCallback(() => moveTo(-1), [moveTo]);
  React.useImperativeHandle(ref, () => ({ snapToIndex: moveTo, close }), [moveTo, close]);

  const drag = () => {
    if (props.enablePanDownToClose && props.enableContentPanningGesture !== false) close();
  };
  const internal = { animatedIndex, animatedLayoutState, animatedDetentsState } as unknown as Internal;
  return (
    <Close.Provider value={close}>
      <InternalContext.Provider value={internal}>
        {backdropComponent?.({ animatedIndex, animatedPosition: { value: 0 } })}
        <View testID="sheet" style={index >= 0 ? null : { display: 'none' }}>
          <Pressable testID="sheet-drag" onPress={drag} />
          {children}
        </View>
      </InternalContext.Provider>
    </Close.Provider>
  );
}

function BottomSheetBackdrop(p: { pressBehavior?: string; accessibilityLabel?: string }) {
  const close = React.useContext(Close);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.accessibilityLabel}
      onPress={() => p.pressBehavior === 'close' && close()}
    />
  );
}

function useBottomSheetInternal(): Internal {
  const internal = React.useContext(InternalContext);
  if (!internal) throw new Error('useBottomSheetInternal outside a sheet');
  return internal;
}

function useBottomSheet() {
  const { animatedIndex } = useBottomSheetInternal();
  const close = React.useContext(Close);
  return { animatedIndex, close };
}

module.exports = {
  __esModule: true,
  default: Sheet,
  BottomSheetBackdrop,
  BottomSheetView: View,
  BottomSheetScrollView: ScrollView,
  INITIAL_LAYOUT_VALUE,
  useBottomSheet,
  useBottomSheetInternal,
};
