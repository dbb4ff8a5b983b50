// Every element draws from the table it is handed, not from the one the app built at start-up:
// a test drawing with another device's table sees that device's sizes and colours.
import { createRef, type ReactElement } from 'react';
import { processColor, StyleSheet, Text, type TextStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { act, render, screen } from '@testing-library/react-native';

import BottomSheet from '@/components/BottomSheet';
import WebBottomSheet from '@/components/BottomSheet/index.web';
import type { BottomSheetHandle } from '@/components/BottomSheet/types';
import BackgroundSquare from '@/components/BackgroundSquare';
import Button from '@/components/Button';
import CheckBox from '@/components/CheckBox';
import GradientCard from '@/components/GradientCard';
import Panel from '@/components/Panel';
import QrCode from '@/components/QrCode';
import TextField from '@/components/TextField';
import AppRoot from '@/platform/AppRoot';
import { hostChildren, hostParent, queryAllHost } from '@/test/host';
import { layOutSheets } from '@/test/phoneSheet';
import { ThemeProvider } from './ThemeProvider';
import { theme as appTheme } from './theme';
import { buildTheme, type Theme } from './tokens';

// A wide Android window: sizes unlike those of the table the app built for the test window.
const wide = buildTheme(600, 'android', 2);

// The same table with the colours and corners, which do not follow the window, changed.
const tinted: Theme = {
  ...wide,
  button: {
    ...wide.button,
    color: { ...wide.button.color, primary: { value: '#101010', contrast: 'danger' } },
  },
  layout: { ...wide.layout, shadow: { color: '#123456' } },
  box: {
    ...wide.box,
    shape: { ...wide.box.shape, rounded: 3 },
    color: { ...wide.box.color, inverse: { value: '#fefefe' } },
  },
  icon: { ...wide.icon, color: { ...wide.icon.color, tick: { value: '#00ff00' } } },
  gradient: { ...wide.gradient, header: ['#010101', '#020202'], eReceipt: ['#030303', '#040404'] },
  sheet: {
    color: { backdrop: { value: '#050505' }, panel: { value: '#060606' }, grip: { value: '#070707' } },
  },
};

/**
 * Returns the promise of render, so each caller must await it before querying the screen.
 */
function drawWith(table: Theme, ui: ReactElement) {
  return render(<ThemeProvider value={table}>{ui}</ThemeProvider>);
}

/**
 * Flattens nested style arrays into one object, later entries winning. A null node or one without
 * a style gives an empty object, so callers can read any property without a check.
 */
const styleOf = (node: TestInstance | null): TextStyle => StyleSheet.flatten(node?.props.style) ?? {};

describe('an element drawn with another table', () => {
  // Guards the tests below: if the two tables agreed on these sizes, an element that ignored its
  // provider would still pass. Spacing amounts are arrays, and two separately built arrays are
  // never identical, so they are compared by content to make the check mean something.
  it('is tested with sizes unlike the app table', () => {
    expect(wide.qr.size.m).not.toBe(appTheme.qr.size.m);
    expect(wide.input.size.m).not.toBe(appTheme.input.size.m);
    expect(wide.spacer.space.column.xl).not.toEqual(appTheme.spacer.space.column.xl);
  });

  it('draws a QR code of its size', async () => {
    await drawWith(wide, <QrCode value="2000000000008" />);
    expect(screen.getByRole('image', { name: 'QR-код' })).toHaveStyle({
      width: wide.qr.size.m,
      height: wide.qr.size.m,
    });
  });

  it('draws a field in its text size and colours', async () => {
    await drawWith(wide, <TextField label="Имя" placeholder="Иван" />);
    const field = screen.getByLabelText('Имя');
    expect(field).toHaveStyle({ fontSize: wide.input.size.m, color: wide.input.color.secondary.value });
    expect(field.props.placeholderTextColor).toBe(wide.input.color.disabled.value);
  });

  it('draws a button label in the contrast of its colour', async () => {
    await drawWith(tinted, <Button color="primary">Сохранить</Button>);
    // A button colour's contrast is a name, not a colour. The changed table points primary at
    // "danger", which is then looked up among the text colours; in an unchanged table the name is
    // "inverse", so a label drawn from the app's table would differ.
    expect(screen.getByText('Сохранить')).toHaveStyle({ color: tinted.typography.color.danger.value });
  });

  it('draws a panel with its shadow colour', async () => {
    await drawWith(
      tinted,
      <Panel accessibilityLabel="Панель" onPress={() => undefined}>
        <Text>Панель</Text>
      </Panel>,
    );
    expect(screen.getByRole('button', { name: 'Панель' })).toHaveStyle({ shadowColor: '#123456' });
  });

  it('draws a tick box with its corners, its white and its tick colour', async () => {
    await drawWith(tinted, <CheckBox value label="Получать чеки" />);
    // The first host child of the checkbox is the drawn box. A host child may also be a plain
    // string, which has no style, hence the type check before its style is read.
    const [tick] = hostChildren(screen.getByRole('checkbox', { name: 'Получать чеки' }));
    expect(typeof tick === 'string' ? null : styleOf(tick)).toMatchObject({
      borderRadius: 3,
      backgroundColor: '#fefefe',
    });
    // Exactly one host element may carry the tick colour, which shows that the glyph is drawn when
    // the value is true and is drawn once.
    expect(queryAllHost((n) => styleOf(n)?.color === '#00ff00')).toHaveLength(1);
  });

  it.each([
    ['card', <GradientCard key="card" title="Получать электронные чеки" gradient="eReceipt" />, 'eReceipt'],
    ['header', <BackgroundSquare key="header" gradient="header" />, 'header'],
  ] as const)('draws a %s in its gradient of that name', async (_, ui, name) => {
    await drawWith(tinted, ui);
    // The gradient is found by its array of colours rather than by a role or label, since nothing
    // else marks it on the host side.
    const [gradient] = queryAllHost((n) => Array.isArray(n.props.colors));
    // The host element receives colours already converted by processColor, so the table's strings
    // go through the same conversion before they are compared.
    expect(gradient.props.colors).toEqual(tinted.gradient[name].map((c) => processColor(c)));
  });

  it("draws the browser's sheet in its backdrop, panel and grip colours", async () => {
    const handle = createRef<BottomSheetHandle>();
    await drawWith(
      tinted,
      <WebBottomSheet ref={handle}>
        <Text>Профиль</Text>
      </WebBottomSheet>,
    );
    // The sheet is opened through its ref, inside act, so that the resulting update is rendered
    // before the host elements are searched.
    await act(() => handle.current?.open());
    const filled = queryAllHost((n) => styleOf(n)?.backgroundColor !== undefined).map(
      (n) => styleOf(n).backgroundColor,
    );
    // Order does not matter and other filled elements are allowed; the three sheet colours just
    // have to be among those drawn.
    expect(filled).toEqual(expect.arrayContaining(['#050505', '#060606', '#070707']));
  });

  it.each([
    ['phone', BottomSheet],
    ['browser', WebBottomSheet],
  ])('spaces a %s bottom sheet by its spacing', async (_, Sheet) => {
    // The slides run on Jest's clock, to their end.
    jest.useFakeTimers();
    // The finally block gives back the real timers even when an assertion fails, so that later
    // tests do not run on a stopped clock.
    try {
      const handle = createRef<BottomSheetHandle>();
      await drawWith(
        wide,
        <AppRoot>
          <Sheet ref={handle} header={<Text>Меню</Text>}>
            <Text>Профиль</Text>
          </Sheet>
        </AppRoot>,
      );
      // The order matters: the sheet is opened, then given its layout, and only then is the clock
      // run forward by two seconds so that the slide ends before the spacing is read.
      await act(() => handle.current?.open());
      await layOutSheets();
      await act(() => jest.advanceTimersByTimeAsync(2000));
      // Amounts are ordered top, right, bottom, left; the gaps in the pattern skip top and bottom,
      // as only the sides are checked on the header.
      const [, right, , left] = wide.spacer.space.column.xl;
      expect(styleOf(hostParent(screen.getByText('Меню')))).toMatchObject({
        paddingRight: right,
        paddingLeft: left,
      });
      // The content takes its top padding from the inset group, not the column group. As a measure
      // of the difference, a 20-point length on this 600-point Android window scales to 32, less
      // 2, so 30.
      const [top] = wide.spacer.space.inset.xl;
      expect(styleOf(hostParent(screen.getByText('Профиль')))).toMatchObject({ paddingTop: top });
    } finally {
      jest.useRealTimers();
    }
  });
});
