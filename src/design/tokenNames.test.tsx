// The elements take token names only from the table's ladders, and a lookup by names of the
// table has the type of what it finds. The lines marked @ts-expect-error are the check: the
// type check fails if any of them compiles.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Box from '@/components/Box';
import Button from '@/components/Button';
import Icon from '@/components/Icon';
import Panel from '@/components/Panel';
import QrCode from '@/components/QrCode';
import Spacer from '@/components/Spacer';
import Spinner from '@/components/Spinner';
import TextField from '@/components/TextField';
import Typography from '@/components/Typography';
import { referenceTheme, renderOnReference } from '@/test/referenceTheme';
import { getDesignToken, type Spacing } from './lookup';
import type { TextColor } from './tokens';

const theme = referenceTheme;

describe('token names', () => {
  it('of another ladder, or of none, do not compile, and draw as nothing rather than fail', async () => {
    await renderOnReference(
      <>
        {/* @ts-expect-error -- no size of the table */}
        <Typography size="xll">Размер</Typography>
        {/* @ts-expect-error -- no weight of the table */}
        <Typography weight="heavy">Начертание</Typography>
        {/* @ts-expect-error -- a colour is named, not written out */}
        <Typography color="#ff0000">Цвет</Typography>
        {/* @ts-expect-error -- no size of the table */}
        <Button size="xll">Кнопка</Button>
        {/* @ts-expect-error -- buttons have no rounded shape */}
        <Button shape="rounded">Круглая</Button>
        {/* @ts-expect-error -- glyphs have no xl */}
        <Icon testID="glyph" name="camera" size="xl" />
        {/* @ts-expect-error -- neither a colour name nor a colour written out */}
        <Icon name="camera" color="red" />
        {/* @ts-expect-error -- the layout has no danger colour */}
        <Box testID="box" context="layout" color="danger" />
        {/* @ts-expect-error -- no spacing type of the table */}
        <Spacer type="gap" size="s" />
        {/* @ts-expect-error -- no size of the table */}
        <Panel space="xll" />
        {/* @ts-expect-error -- QR codes have no xxl */}
        <QrCode value="2000000000008" size="xxl" />
        {/* @ts-expect-error -- fields have no xl */}
        <TextField size="xl" />
        {/* @ts-expect-error -- the busy indicator comes small or large, from the glyph sizes */}
        <Spinner size="xl" />
      </>,
    );
    expect(screen.getByText('Размер')).toHaveStyle({ fontSize: 0 });
    expect(StyleSheet.flatten(screen.getByText('Цвет').props.style).color).toBeUndefined();
    expect(screen.getByTestId('glyph', { includeHiddenElements: true })).toHaveStyle({ fontSize: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).not.toHaveProperty('backgroundColor');
  });

  it('of the table are what the lookup finds, typed as what it finds', () => {
    const size: number = getDesignToken('typography', theme, 'size', 'xl');
    const weight: 600 = getDesignToken('typography', theme, 'weight', 'semiBold');
    const colour: string = getDesignToken('typography', theme, 'color', undefined, 'value');
    const contrast: TextColor = getDesignToken('button', theme, 'color', 'primary', 'contrast');
    const [top, right]: Spacing = getDesignToken('spacer')(theme, 'space', 'squish', 's');
    expect([size, weight, colour, contrast, top, right]).toEqual([29, 600, '#191919', 'inverse', 8, 20]);

    // @ts-expect-error -- a name the table lacks is no number: it may be anything the table holds
    const missing: number = getDesignToken('qr', theme, 'size', 'xll');
    expect(missing).toBe(0);
    // @ts-expect-error -- a group without defaults takes no left-out name
    const unnamed: string = getDesignToken('layout', theme, 'shadow', undefined);
    expect(unnamed).toBe(0);
  });
});
