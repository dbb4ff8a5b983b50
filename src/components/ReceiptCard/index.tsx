// The summary card of one purchase: amount, date and the points spent and earned, with
// the shop's logo at the side. The home screen shows the latest one, the history all.
import type { Receipt } from '@/records';
import { unixToString } from '@/rules';
import { formatPlain } from '@/rules/numbers';
import Col from '@/components/Col';
import Picture from '@/components/Picture';
import RoundedPanel from '@/components/RoundedPanel';
import Table from '@/components/Table';
import Typography from '@/components/Typography';

const logo = require('@/design/logo.png');

export type ReceiptCardProps = {
  receipt: Receipt;
  onPress?: () => void;
};

/**
 * What a screen reader says for the card: the sum, the date with the month written out, and
 * the points spent and earned where there are any (the glyph-like "-50 +18" reads badly).
 */
export function receiptCardLabel(receipt: Receipt): string {
  const parts = [
    `Покупка на ${formatPlain(receipt.amount)}₽`,
    unixToString(receipt.date, 'D MMMM YYYY HH:mm'),
  ];
  if (receipt.discount !== 0) parts.push(`списано баллов: ${formatPlain(receipt.discount)}`);
  if (receipt.bonus !== 0) parts.push(`начислено баллов: ${formatPlain(receipt.bonus)}`);
  return parts.join(', ');
}

export default function ReceiptCard({ receipt, onPress }: ReceiptCardProps) {
  const amount = `Покупка на ${formatPlain(receipt.amount)}₽`;
  return (
    <RoundedPanel onPress={onPress} accessibilityLabel={receiptCardLabel(receipt)}>
      <Table>
        <Col size={3} content="center">
          <Typography weight="semiBold">{amount}</Typography>
          <Typography color="secondary">{unixToString(receipt.date, 'D MMM YYYY HH:mm')}</Typography>
          {/* Points spent, then points earned; an empty line when neither. */}
          <Typography testID="receipt-points">
            {receipt.discount !== 0 ? (
              <Typography color="danger" weight="semiBold">
                {`-${formatPlain(receipt.discount)}`}
              </Typography>
            ) : null}
            {receipt.bonus !== 0 ? (
              <Typography color="success" weight="semiBold">
                {` +${formatPlain(receipt.bonus)}`}
              </Typography>
            ) : null}
          </Typography>
        </Col>
        <Col size={1} content="center">
          <Picture source={logo} resize="contain" style={{ width: 80, height: 80 }} />
        </Col>
      </Table>
    </RoundedPanel>
  );
}
