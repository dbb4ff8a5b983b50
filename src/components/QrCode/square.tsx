import type { ReactNode } from 'react';
import { View } from 'react-native';

import { getDesignToken, type QrSize, type Theme } from '@/design';

export type QrCodeProps = {
  /** The text to encode. */
  value: string;
  /** A `qr` size key; `m` when absent. */
  size?: QrSize;
  /** The space there is for the square, in points: a smaller space shrinks the square to it. */
  fit?: number;
};

/** The square's side: the size's token, shrunk to the space there is. */
export function qrSide(theme: Theme, size: QrSize | undefined, fit: number | undefined): number {
  const token = getDesignToken('qr', theme, 'size', size);
  return fit !== undefined && fit > 0 ? Math.min(token, Math.floor(fit)) : token;
}

/** The square the code is drawn in, announced as the code's picture. */
export function QrFrame({ side, children }: { side: number; children?: ReactNode }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="QR-код"
      style={{ width: side, height: side }}
    >
      {children}
    </View>
  );
}
