import { render, screen } from '@testing-library/react-native';

import { queryAllHost } from '@/test/host';
import QrCode from '.';
import BrowserQrCode, { encodedRows, keepEncoded } from './index.web';
import { getDesignToken, theme } from '@/design';

// The encoder under the renderer, used here to read back what the drawing should hold.
type Encoder = {
  create(
    text: string,
    o: { errorCorrectionLevel: string },
  ): {
    modules: { size: number; get(r: number, c: number): number };
  };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCodeEncoder: Encoder = require('qrcode');

/** The dark modules of the drawn QR code, read back from the path it draws. */
function drawnModules(count: number, side: number): Set<string> {
  const path = queryAllHost((n) => typeof n.props.d === 'string')[0].props.d as string;
  const cell = side / count;
  const dark = new Set<string>();
  // The renderer draws each run of dark modules in a row as one horizontal stroke.
  for (const m of path.matchAll(/M([\d.]+) ([\d.]+)\s*L([\d.]+) ([\d.]+)/g)) {
    const [x1, y, x2] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const row = Math.floor(y / cell);
    for (let col = Math.round(x1 / cell); col < Math.round(x2 / cell); col++) dark.add(`${row}:${col}`);
  }
  return dark;
}

function encodedModules(value: string): { count: number; dark: Set<string> } {
  const { modules } = QRCodeEncoder.create(value, { errorCorrectionLevel: 'M' });
  const dark = new Set<string>();
  for (let r = 0; r < modules.size; r++)
    for (let c = 0; c < modules.size; c++) if (modules.get(r, c)) dark.add(`${r}:${c}`);
  return { count: modules.size, dark };
}

// The phone draws through the SVG toolkit, the browser through the page's own SVG: the same
// squares, the same modules.
describe.each([
  ['on the phone', QrCode],
  ['in the browser', BrowserQrCode],
])('QrCode %s', (_, QrCode) => {
  it.each([
    ['APP!DC79991234567A1B2C3D4', undefined, 'm'],
    ['APP!DC79990000000', 'xl', 'xl'],
  ] as const)('draws the code of %p as a square of the %p size', async (value, size, sizeKey) => {
    const side = Number(getDesignToken('qr', theme, 'size', sizeKey));
    await render(<QrCode value={value} size={size} />);
    const square = screen.getByRole('image', { name: 'QR-код' });
    expect(square.props.style).toMatchObject({ width: side, height: side });
    const { count, dark } = encodedModules(value);
    expect(drawnModules(count, side)).toEqual(dark);
  });

  it('leaves the square blank for a text it cannot encode instead of failing', async () => {
    await render(<QrCode value={'x'.repeat(5000)} />);
    expect(screen.getByRole('image', { name: 'QR-код' })).toBeTruthy();
    expect(queryAllHost((n) => typeof n.props.d === 'string')).toHaveLength(0);
  });
});

// The browser keeps what a code encodes to from one run to the next (the start hands it over).
describe('QrCode in the browser, with codes kept from an earlier run', () => {
  const side = Number(getDesignToken('qr', theme, 'size', 'm'));
  const rowsOf = (value: string) => {
    const { count, dark } = encodedModules(value);
    let rows = '';
    for (let r = 0; r < count; r++) for (let c = 0; c < count; c++) rows += dark.has(`${r}:${c}`) ? '1' : '0';
    return rows;
  };
  afterEach(() => jest.restoreAllMocks());

  it('gives what a value encodes to, row after row', () => {
    const value = 'APP!DC79001112233A1';
    expect(encodedRows(value)).toBe(rowsOf(value));
    expect(encodedRows('x'.repeat(5000))).toBeNull();
  });

  it('draws a kept code without encoding it again', async () => {
    const value = 'APP!DC79001112233B2';
    keepEncoded(value, rowsOf(value));
    const create = jest.spyOn(QRCodeEncoder, 'create');
    await render(<BrowserQrCode value={value} />);
    expect(create).not.toHaveBeenCalled();
    const { count, dark } = encodedModules(value);
    expect(drawnModules(count, side)).toEqual(dark);
  });

  it.each([
    ['not a square of a code', '1'.repeat(20 * 20)],
    ['of other signs', '2'.repeat(21 * 21)],
    ['blanked', '0'.repeat(21 * 21)],
    ['shifted by one module', `0${rowsOf('APP!DC79001112233D4').slice(0, -1)}`],
  ])('encodes a code whose kept rows are %s', async (damage, rows) => {
    // A value of its own for each case: a value once encoded stays in the module's cache.
    const value = `APP!DC79001112233C${damage.length}`;
    keepEncoded(value, rows);
    const create = jest.spyOn(QRCodeEncoder, 'create');
    await render(<BrowserQrCode value={value} />);
    expect(create).toHaveBeenCalledTimes(1);
    const { count, dark } = encodedModules(value);
    expect(drawnModules(count, side)).toEqual(dark);
  });
});
