// The bonus card's QR code, a square of one of the `qr` sizes.
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useTheme } from '@/design';
import { qrSide, type QrCodeProps } from './square';

export type { QrCodeProps } from './square';

export default function QrCode({ value, size, fit }: QrCodeProps) {
  const side = qrSide(useTheme(), size, fit);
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
