// The card's QR code drawn large for the cashier's scanner.
import { useCallback, useEffect, useRef, useState, type Ref, type RefObject } from 'react';
import { View, type HostInstance, type LayoutChangeEvent } from 'react-native';

import BottomSheet, { type BottomSheetHandle } from '@/components/BottomSheet';
import Col from '@/components/Col';
import Icon from '@/components/Icon';
import QrCode from '@/components/QrCode';
import Row from '@/components/Row';
import Table from '@/components/Table';
import Typography from '@/components/Typography';
import { keepBright } from '@/platform/keepBright';
import { phoneToCode } from '@/rules';
import { useAppSelector } from '@/state';

/** The smallest square a till's scanner still reads from the screen, in points. */
export const QR_MIN_SIDE = 160;

// The code takes the space the sheet's body leaves it, centred.
const codeArea = { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' } as const;

function CardCode({ shown, ref }: { shown: boolean; ref: RefObject<HostInstance | null> }) {
  const phone = useAppSelector((s) => s.customer.phone);
  const large = shown && phone !== '';

  // Tills read a bright screen far better; the phone must not dim while the cashier scans.
  useEffect(() => {
    if (!large) return undefined;
    const release = keepBright();
    return () => void release();
  }, [large]);

  // In a low window the code shrinks to the space it has, down to what a till still reads.
  const [fit, setFit] = useState<number>();
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setFit(Math.max(QR_MIN_SIDE, Math.min(width, height)));
  }, []);

  return (
    <View ref={ref} style={codeArea} onLayout={onLayout}>
      {phone !== '' ? <QrCode value={phoneToCode(phone)} size="xl" fit={fit} /> : null}
    </View>
  );
}

export type SheetProps = { ref?: Ref<BottomSheetHandle> };

export default function CardSheet({ ref }: SheetProps) {
  const [shown, setShown] = useState(false);
  const code = useRef<HostInstance>(null);
  return (
    <BottomSheet
      ref={ref}
      title="Вельмора"
      onChange={setShown}
      inView={code}
      header={
        <Typography size="l" align="center" weight="semiBold">
          Вельмора
        </Typography>
      }
      footer={
        <>
          <Icon name="camera" color="secondary" align="center" />
          <Typography size="s" align="center" color="secondary">
            Направьте экран телефона
          </Typography>
          <Typography size="s" align="center" color="secondary">
            в сторону кассира
          </Typography>
        </>
      }
    >
      <Table>
        <Row size={2}>
          <Col>
            <Typography size="s" align="center" color="secondary">
              Отсканировав код, вы получите баллы.
            </Typography>
            <Typography size="s" align="center" color="secondary">
              Приятных покупок 😘
            </Typography>
          </Col>
        </Row>
        {/* Never lower than the smallest code: a lower body scrolls, and opens on the code. */}
        <Row size={8} style={{ minHeight: QR_MIN_SIDE }}>
          <Col content="center" align="center">
            <CardCode shown={shown} ref={code} />
          </Col>
        </Row>
      </Table>
    </BottomSheet>
  );
}
