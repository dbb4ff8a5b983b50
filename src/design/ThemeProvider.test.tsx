/* eslint-disable @typescript-eslint/no-require-imports */
// Every element draws from the table it is handed, not from the one the app built at start-up:
// a test drawing with another device's table sees that device's sizes and colours.
import { createRef, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import BottomSheet from '@/components/BottomSheet';
import WebBottomSheet from '@/components/BottomSheet/index.web';
import type { BottomSheetHandle } from '@/components/BottomSheet/types';
import Button from '@/components/Button';
import CheckBox from '@/components/CheckBox';
import Panel from '@/components/Panel';
import QrCode from '@/components/QrCode';
import TextField from '@/components/TextField';
import { hostChildren, hostParent } from '@/test/host';
import { ThemeProvider } from './ThemeProvider';
import { theme as appTheme } from './theme';
import { buildTheme, type Theme } from './tokens';

jest.mock('@gorhom/bottom-sheet', () => require('@/test/bottomSheetStandIn'));

// A wide Android window: sizes unlike those of the table the app built for the test window.
const wide = buildTheme(600, 'android', 2);

// The same table with the colours and corners that do not follow the window changed.
const tinted: Theme = {
  ...wide,
  button: {
    ...wide.button,
    color: { ...wide.button.color, primary: { value: '#101010', contrast: 'danger' } },
  },
  layout: { ...wide.layout, shadow: { color: '#123456' } },
  box: { ...wide.box, shape: { ...wide.box.shape, rounded: 3 } },
};

function drawWith(table: Theme, ui: ReactElement) {
  return render(<ThemeProvider value={table}>{ui}</ThemeProvider>);
}

const styleOf = (node: { props: { style?: unknown } } | null) =>
  StyleSheet.flatten(node?.props.style as never);

describe('an element drawn with another table', () => {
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

  it('draws a tick box with its corners', async () => {
    await drawWith(tinted, <CheckBox label="Получать чеки" />);
    const [tick] = hostChildren(screen.getByRole('checkbox', { name: 'Получать чеки' }));
    expect(typeof tick === 'string' ? null : styleOf(tick)).toMatchObject({ borderRadius: 3 });
  });

  it.each([
    ['phone', BottomSheet],
    ['browser', WebBottomSheet],
  ])('spaces a %s bottom sheet by its spacing', async (_, Sheet) => {
    const handle = createRef<BottomSheetHandle>();
    await drawWith(
      wide,
      <Sheet ref={handle} header={<Text>Меню</Text>}>
        <Text>Профиль</Text>
      </Sheet>,
    );
    // The phone's library is laid out one tick after mounting.
    await act(() => new Promise<void>((done) => setTimeout(done, 0)));
    await act(() => handle.current?.open());
    const [, right, , left] = wide.spacer.space.column.xl;
    expect(styleOf(hostParent(screen.getByText('Меню')))).toMatchObject({
      paddingRight: right,
      paddingLeft: left,
    });
    const [top] = wide.spacer.space.inset.xl;
    expect(styleOf(hostParent(screen.getByText('Профиль')))).toMatchObject({ paddingTop: top });
  });
});
