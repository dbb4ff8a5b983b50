// One receipt, line by line: what was bought, the points spent and earned, and the total.
import Col from '@/components/Col';
import Group from '@/components/Group';
import ListRow from '@/components/ListRow';
import Logo from '@/components/Logo';
import Screen from '@/components/Screen';
import ScrollBox from '@/components/ScrollBox';
import Spacer from '@/components/Spacer';
import Table from '@/components/Table';
import Typography from '@/components/Typography';
import type { AccountScreenProps } from '@/navigation/routes';
import { unixToString } from '@/rules';
import { formatMoney, formatPlain } from '@/rules/numbers';
import { Receipt, type ReceiptItem } from '@/records';

/** A line as stored may be damaged (restored from storage); show what can be read. */
function lineOf(item: unknown): ReceiptItem {
  // The truthiness check comes first because `typeof null` is also `'object'`. Anything that is
  // not an object becomes an empty record, so every field below falls back instead of throwing.
  const l = item && typeof item === 'object' ? (item as Partial<Record<keyof ReceiptItem, unknown>>) : {};
  // Each field is judged alone, so one bad value does not cost the rest of the line. `NaN` marks a
  // number that cannot be read; 0 would pass for a real quantity or sum. Text is not converted: `{
  // name: 'Вода', quantity: 6, amount: '374.40' }` is drawn as "Вода (6)" with a dash for the sum.
  return {
    name: typeof l.name === 'string' ? l.name : '',
    price: typeof l.price === 'number' ? l.price : NaN,
    quantity: typeof l.quantity === 'number' ? l.quantity : NaN,
    amount: typeof l.amount === 'number' ? l.amount : NaN,
  };
}

/**
 * Draws only what the route carries: the history list pushes the whole receipt, so nothing is
 * loaded or read from the store here.
 */
export default function HistoryDetailsScreen({ route }: AccountScreenProps<'HistoryDetails'>) {
  // The parameters may be absent, and then `Receipt` is given `undefined`. The code below reads
  // `items` and the sums without checks, so it relies on `Receipt` returning a complete record.
  const receipt = Receipt(route.params?.receipt);
  // One row for each stored line, in the same order: a damaged line keeps its place and is not
  // dropped.
  const items = receipt.items.map(lineOf);

  // The point rows appear only when their value is not 0, and the sign is put on here: a discount
  // of 12.5 reads "-12.5", so both values are expected to be held without a minus. The total is
  // the receipt's own `amount`, never added up from the lines.
  return (
    <Screen>
      <ScrollBox>
        <Spacer type="column" size="xl" clone={false}>
          <Table>
            <Col size={1} content="center">
              <Logo size={80} />
            </Col>
            <Col size={3} content="center">
              <Typography weight="semiBold">{`Чек №${receipt.id}`}</Typography>
              <Typography color="secondary">{unixToString(receipt.date, 'D MMM YYYY HH:mm')}</Typography>
            </Col>
          </Table>

          <Group role="table">
            <ListRow role="row" content="space-between">
              <Typography size="s" color="secondary" role="columnheader">
                Название
              </Typography>
              <Typography size="s" color="secondary" role="columnheader">
                Сумма
              </Typography>
            </ListRow>
            {items.map((item, i) => (
              <ListRow key={i} role="row" content="space-between">
                <Typography role="cell" size="s" style={nameColumn}>
                  {`${item.name} (${formatPlain(item.quantity)})`}
                </Typography>
                <Typography role="cell" size="s" weight="semiBold">
                  {formatMoney(item.amount)}
                </Typography>
              </ListRow>
            ))}
            {receipt.discount !== 0 ? (
              <ListRow role="row" content="space-between">
                <Typography role="cell" size="s" weight="semiBold">
                  Списано баллов
                </Typography>
                <Typography role="cell" size="s" color="danger" weight="semiBold">
                  {`-${formatPlain(receipt.discount)}`}
                </Typography>
              </ListRow>
            ) : null}
            {receipt.bonus !== 0 ? (
              <ListRow role="row" content="space-between">
                <Typography role="cell" size="s" weight="semiBold">
                  Начисленно баллов
                </Typography>
                <Typography role="cell" size="s" align="right" color="success" weight="semiBold">
                  {`+${formatPlain(receipt.bonus)}`}
                </Typography>
              </ListRow>
            ) : null}
            <ListRow role="row" content="space-between">
              <Typography role="cell" size="s" weight="bold">
                Итого:
              </Typography>
              <Typography role="cell" size="s" weight="bold">
                {formatMoney(receipt.amount)}
              </Typography>
            </ListRow>
          </Group>
        </Spacer>
      </ScrollBox>
    </Screen>
  );
}

/**
 * Caps the name so that a long one wraps and leaves the sum at least 30% of the row.
 */
const nameColumn = { maxWidth: '70%' } as const;
