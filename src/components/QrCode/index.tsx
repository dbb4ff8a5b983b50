// The bonus card's QR code, a square of one of the `qr` sizes.
import QRCode from 'react-native-qrcode-svg';

import { useTheme } from '@/design';
import { QrFrame, qrSide, type QrCodeProps } from './square';

export type { QrCodeProps } from './square';

/** The phone's toolkit encodes as it draws: nothing is kept ahead. */
export function encodeAhead(_value: string): void {}

/** Nothing to keep on the phone: its toolkit takes no encoding from outside. */
export function encodedRows(_value: string): string | null {
  return null;
}

export function keepEncoded(_value: string, _rows: string): boolean {
  return false;
}

export default function QrCode({ value, size, fit }: QrCodeProps) {
  const side = qrSide(useTheme(), size, fit);
  return (
    <QrFrame side={side}>
      {/* A text the encoder cannot take (empty, too long) leaves the square blank
          instead of bringing the screen down. */}
      {value ? <QRCode value={value} size={side} onError={() => undefined} /> : null}
    </QrFrame>
  );
}
