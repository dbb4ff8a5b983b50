// The bonus card's QR code, a square of one of the `qr` sizes.
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { getDesignToken, useTheme, type QrSize } from '@/design';

export type QrCodeProps = {
  /** The text to encode. */
  value: string;
  /** A `qr` size key; `m` when absent. */
  size?: QrSize;
  /** The room there is, in points: a smaller room shrinks the square to it. */
  fit?: number;
};

export default function QrCode({ value, size, fit }: QrCodeProps) {
  const token = getDesignToken('qr', useTheme(), 'size', size);
  const side = fit !== undefined && fit > 0 ? Math.min(token, Math.floor(fit)) : token;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="QR-код"
      style={{ width: side, height: side }}
    >
      {/* A text the encoder cannot take (empty, too long) leaves the square blank
          instead of bringing the screen down. */}
      {value ? <QRCode value={value} size={side} onError={() => undefined} /> : null}
    </View>
  );
}
