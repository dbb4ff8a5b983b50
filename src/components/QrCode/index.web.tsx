// The bonus card's QR code in the browser: the same square as on the phone (the same encoder,
// the same drawing: each row's runs of dark modules as strokes of one path over white), drawn
// by the page itself as one small SVG, so that the browser loads no SVG toolkit for it.
import QRCode from 'qrcode';
import { createElement, useMemo } from 'react';

import { useTheme } from '@/design';
import { QrFrame, qrSide, type QrCodeProps } from './square';

export type { QrCodeProps } from './square';

type Drawing = { path: string; cell: number };

/** The code's square of modules, as the encoder gives it or as read back from kept rows. */
type Modules = { size: number; get(row: number, col: number): number | boolean };

// Encoding is the costly part of drawing the card: the encoder tries every mask pattern, and
// running its code at all is most of the cost of the card in a start's first frame. The last
// few codes are kept by the module, as a cache of what a value always encodes to; a start also
// takes the ones kept from earlier runs (`keepEncoded`), so that it runs no encoder at all.
const KEPT_CODES = 4;
const encoded = new Map<string, Modules | null>();

function remember(value: string, modules: Modules | null): void {
  if (encoded.size >= KEPT_CODES) encoded.delete(encoded.keys().next().value as string);
  encoded.set(value, modules);
}

function modulesOf(value: string): Modules | null {
  if (encoded.has(value)) return encoded.get(value) ?? null;
  let modules: Modules | null;
  try {
    ({ modules } = QRCode.create(value, { errorCorrectionLevel: 'M' }));
  } catch {
    modules = null;
  }
  remember(value, modules);
  return modules;
}

/**
 * Encodes `value` now, so that a code drawn later takes it from the kept ones: a start that
 * knows the customer before the home screen's code has arrived encodes the card meanwhile,
 * instead of in the middle of the screen's first frame.
 */
export function encodeAhead(value: string): void {
  if (value) modulesOf(value);
}

/**
 * What `value` encodes to, row after row ("1" dark, "0" light), to keep; null for a text it
 * cannot encode.
 */
export function encodedRows(value: string): string | null {
  const modules = value ? modulesOf(value) : null;
  if (!modules) return null;
  let rows = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) rows += modules.get(row, col) ? '1' : '0';
  }
  return rows;
}

// A QR code is 21 to 177 modules wide, in steps of 4.
const isCodeSide = (side: number) =>
  Number.isInteger(side) && side >= 21 && side <= 177 && (side - 21) % 4 === 0;

/**
 * Whether `dark` has what every QR code has in the same places: the three finder squares in
 * its corners and the timing lines between them. Rows damaged in storage (blanked, shifted,
 * another size's) lack them.
 */
function hasCodeFrame(side: number, dark: (row: number, col: number) => boolean): boolean {
  const finder = (r: number, c: number) =>
    r === 0 || r === 6 || c === 0 || c === 6 || (r >= 2 && r <= 4 && c >= 2 && c <= 4);
  for (const [top, left] of [
    [0, 0],
    [0, side - 7],
    [side - 7, 0],
  ]) {
    for (let r = 0; r < 7; r++)
      for (let c = 0; c < 7; c++) if (dark(top + r, left + c) !== finder(r, c)) return false;
  }
  for (let i = 8; i < side - 8; i++)
    if (dark(6, i) !== (i % 2 === 0) || dark(i, 6) !== (i % 2 === 0)) return false;
  return true;
}

/**
 * Takes what `value` encodes to from rows kept earlier (`encodedRows`), so that drawing it
 * encodes nothing; true when it took them. Rows that are not a code's square (its size, its
 * signs, its finder squares and timing lines) are left out: the code is then encoded as it is
 * drawn.
 */
export function keepEncoded(value: string, rows: string): boolean {
  const side = Math.sqrt(rows.length);
  if (!value || !isCodeSide(side) || !/^[01]+$/.test(rows)) return false;
  const dark = (row: number, col: number) => rows.charCodeAt(row * side + col) === 49;
  if (!hasCodeFrame(side, dark)) return false;
  if (!encoded.has(value)) remember(value, { size: side, get: dark });
  return true;
}

/** The path of the code of `value` on a square `side` wide; null for a text it cannot encode. */
export function qrPath(value: string, side: number): Drawing | null {
  const modules = modulesOf(value);
  if (!modules) return null;
  const count = modules.size;
  const cell = side / count;
  let path = '';
  for (let row = 0; row < count; row++) {
    const y = cell / 2 + cell * row;
    let from = -1;
    for (let col = 0; col <= count; col++) {
      const dark = col < count && modules.get(row, col);
      if (dark && from < 0) from = col;
      else if (!dark && from >= 0) {
        path += `M${cell * from} ${y} L${cell * col} ${y} `;
        from = -1;
      }
    }
  }
  return { path, cell };
}

export default function QrCode({ value, size, fit }: QrCodeProps) {
  const side = qrSide(useTheme(), size, fit);
  const drawing = useMemo(() => (value ? qrPath(value, side) : null), [value, side]);
  return (
    <QrFrame side={side}>
      {/* A text the encoder cannot take (empty, too long) leaves the square blank. */}
      {drawing
        ? createElement(
            'svg',
            { width: side, height: side, viewBox: `0 0 ${side} ${side}`, 'aria-hidden': true },
            createElement('rect', { width: side, height: side, fill: 'white' }),
            createElement('path', {
              d: drawing.path,
              stroke: 'black',
              strokeWidth: drawing.cell,
              strokeLinecap: 'butt',
            }),
          )
        : null}
    </QrFrame>
  );
}
