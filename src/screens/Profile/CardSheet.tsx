// The card's QR code drawn large for the cashier's scanner.
import { useBottomSheet } from '@gorhom/bottom-sheet';
import { useEffect, useState, type Ref } from 'react';
import { useAnimatedReaction, runOnJS } from 'react-native-reanimated';

import BottomSheet, { type BottomSheetHandle } from '../../components/BottomSheet';
import Col from '../../components/Col';
import Icon from '../../components/Icon';
import QrCode from '../../components/QrCode';
import Row from '../../components/Row';
import Table from '../../components/Table';
import Typography from '../../components/Typography';
import { keepBright } from '../../platform/keepBright';
import { phoneToCode } from '../../rules';
import { useAppSelector } from '../../state';

/** Whether the sheet around the caller is (more than half) open; follows drags and taps outside. */
function useSheetShown(): boolean {
  const { animatedIndex } = useBottomSheet();
  const [shown, setShown] = useState(false);
  useAnimatedReaction(
    () => animatedIndex.value > -0.5,
    (now, before) => {
      if (now !== before) runOnJS(setShown)(now);
    },
  );
  return shown;
}

function CardCode() {
  const phone = useAppSelector((s) => s.customer.phone);
  const shown = useSheetShown();
  const large = shown && phone !== '';

  // Tills read a bright screen far better; the phone must not dim while the cashier scans.
  useEffect(() => {
    if (!large) return undefined;
    const release = keepBright();
    return () => void release();
  }, [large]);

  return phone !== '' ? <QrCode value={phoneToCode(phone)} size="xl" /> : null;
}

export default function CardSheet({ ref }: { ref?: Ref<BottomSheetHandle> }) {
  return (
    <BottomSheet
      ref={ref}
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
        <Row size={8}>
          <Col content="center" align="center">
            <CardCode />
          </Col>
        </Row>
      </Table>
    </BottomSheet>
  );
}
