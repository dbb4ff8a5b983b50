/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Two warnings say nothing about the app (filtered before Reanimated loads, whose logger keeps
// the console's function it finds): the stack navigator still schedules its transitions
// through the deprecated InteractionManager, and the bottom-sheet library hands Reanimated's
// hooks dependency lists that Reanimated ignores on the phone (and says so once per hook).
const NOISE = [
  'InteractionManager has been deprecated',
  '[Reanimated] Dependencies should only be used on the web',
];
// Replaced outright rather than spied on, so that a test restoring its mocks keeps the filter.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && NOISE.some((n) => (args[0] as string).startsWith(n))) return;
  warn(...args);
};

require('react-native-reanimated').setUpTests();

// The masked input is a native view; in tests the library's own formatter stands in for it,
// so a field shows and reports what the phone would.
jest.mock('react-native-advanced-input-mask', () => {
  const React = require('react');
  const { TextInput } = require('react-native');
  const Mask = require('react-native-advanced-input-mask/lib/commonjs/web/helper/Mask').default;
  const CaretString = require('react-native-advanced-input-mask/lib/commonjs/web/model/CaretString').default;
  const { CaretGravityType } = require('react-native-advanced-input-mask/lib/commonjs/web/model/types');
  const apply = (mask: string, text: string, autocomplete: boolean) =>
    Mask.getOrCreate(mask, []).apply(
      new CaretString(text, text.length, {
        type: CaretGravityType.Forward,
        autocomplete,
        autoskip: false,
      }),
    );
  const MaskedTextInput = React.forwardRef(function MaskedTextInput(
    {
      mask,
      value,
      autocomplete = true,
      onChangeText,
      ...rest
    }: {
      mask: string;
      value?: string;
      autocomplete?: boolean;
      onChangeText?: (formatted: string, extracted: string, tail: string, complete: boolean) => void;
    },
    ref: unknown,
  ) {
    const shown = value ? apply(mask, value, false).formattedText.string : value;
    return React.createElement(TextInput, {
      ...rest,
      ref,
      value: shown,
      onChangeText: (text: string) => {
        const r = apply(mask, text, autocomplete);
        onChangeText?.(r.formattedText.string, r.extractedValue, r.tailPlaceholder, r.complete);
      },
    });
  });
  return { MaskedTextInput, AFFINITY_CALCULATION_STRATEGY: {} };
});

// The date picker is a native dialog; in tests it is a pair of buttons, drawn only while it
// is open: confirming picks the next day after the date it opened on, 250 ms later in the
// second (a phone picker keeps the time of day), cancelling picks nothing.
jest.mock('react-native-modal-datetime-picker', () => {
  const React = require('react');
  const { Pressable, Text, View } = require('react-native');
  function DateTimePickerModal(props: {
    isVisible: boolean;
    date: Date;
    confirmTextIOS?: string;
    cancelTextIOS?: string;
    onConfirm: (d: Date) => void;
    onCancel: () => void;
  }) {
    if (!props.isVisible) return null;
    return React.createElement(
      View,
      { testID: 'date-picker' },
      React.createElement(
        Pressable,
        {
          accessibilityRole: 'button',
          onPress: () => props.onConfirm(new Date(props.date.getTime() + 86_400_000 + 250)),
        },
        React.createElement(Text, null, props.confirmTextIOS ?? 'Confirm'),
      ),
      React.createElement(
        Pressable,
        { accessibilityRole: 'button', onPress: () => props.onCancel() },
        React.createElement(Text, null, props.cancelTextIOS ?? 'Cancel'),
      ),
    );
  }
  return { __esModule: true, default: DateTimePickerModal, DateTimePickerModal };
});

// The test renderer draws no native views, so React Native's findNodeHandle finds no native
// tag for a mounted component, and the bottom sheet warns "Couldn't find the scrollable node
// handle id!" for every scroll view it mounts. On a phone every mounted view has its tag: here
// each component that asks gets one of its own, and a real answer is kept wherever there is one.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => {
  const base = jest.requireActual('@react-native/jest-preset/jest/mocks/RendererProxy');
  const tags = new WeakMap<object, number>();
  let next = 1_000_001;
  return {
    ...base,
    findNodeHandle(component: unknown) {
      const found = base.findNodeHandle(component);
      if (found != null || component === null || typeof component !== 'object') return found;
      let tag = tags.get(component);
      if (tag === undefined) tags.set(component, (tag = next++));
      return tag;
    },
  };
});
