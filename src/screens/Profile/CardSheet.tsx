// The card's QR code drawn large for the cashier's scanner.
import { useEffect, useState, type Ref } from 'react';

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

function CardCode({ shown }: { shown: boolean }) {
  const phone = useAppSelector((s) => s.customer.phone);
  const large = shown && phone !== '';

  // Tills read a bright screen far better; the phone must not dim while the cashier scans.
  useEffect(() => {
    if (!large) return undefined;
    const release = keepBright();
    return () => void release();
  }, [large]);

  return phone !== '' ? <QrCode value={phoneToCode(phone)} size="xl" /> : null;
}

export type SheetProps = { ref?: Ref<BottomSheetHandle> };

export default function CardSheet({ ref }: SheetProps) {
  const [shown, setShown] = useState(false);
  return (
    <BottomSheet
      ref={ref}
      onChange={setShown}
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
            <CardCode shown={shown} />
          </Col>
        </Row>
      </Table>
    </BottomSheet>
  );
}
