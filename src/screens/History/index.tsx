// The purchase history: every receipt but the latest (the home screen shows that one),
// reloaded from the service each time the screen opens and on a pull.
import { useCallback, useEffect, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import Box from '@/components/Box';
import ReceiptCard from '@/components/ReceiptCard';
import RefreshList from '@/components/RefreshList';
import Screen from '@/components/Screen';
import Spacer from '@/components/Spacer';
import Typography from '@/components/Typography';
import type { AccountScreenProps } from '@/navigation/routes';
import type { Receipt } from '@/records';
import { getCustomerReceiptList } from '@/state';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/** Keys by receipt number; a number seen twice gets its position too, so no entry is lost. */
function keysOf(receipts: readonly Receipt[]): string[] {
  const seen = new Set<string>();
  return receipts.map((r, i) => {
    const key = seen.has(r.id) ? `${r.id}#${i}` : r.id;
    seen.add(r.id);
    return key;
  });
}

export default function HistoryScreen({ navigation }: AccountScreenProps<'History'>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.pending.getCustomerReceiptList);
  const token = useAppSelector((s) => s.auth.token);
  const phone = useAppSelector((s) => s.customer.phone);
  const stored = useAppSelector((s) => s.receipts);
  // Position 0 is the latest purchase; the history proper starts at 1.
  const receipts = useMemo(() => stored.slice(1), [stored]);
  const keys = useMemo(() => keysOf(receipts), [receipts]);

  // A failed load is not reported: the screen keeps what the store holds.
  const load = useCallback(() => {
    void dispatch(getCustomerReceiptList({ phone, token }));
  }, [dispatch, phone, token]);

  // Once per opening; later loads come only from a pull.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);

  // A long history (thousands of receipts) draws only the cards near the window.
  const renderItem: ListRenderItem<Receipt> = useCallback(
    ({ item }) => (
      <Spacer type="stack" size="xl">
        <Box>
          <ReceiptCard receipt={item} onPress={() => navigation.push('HistoryDetails', { receipt: item })} />
        </Box>
      </Spacer>
    ),
    [navigation],
  );
  const keyOf = useCallback((_: Receipt, i: number) => keys[i], [keys]);

  return (
    <Screen>
      <RefreshList
        testID="history"
        data={receipts}
        renderItem={renderItem}
        keyExtractor={keyOf}
        refreshing={loading}
        onRefresh={load}
        ListEmptyComponent={
          <Typography align="center" color="disabled" size="s">
            Вы пока еще не совершали покупок с помощью приложения
          </Typography>
        }
      />
    </Screen>
  );
}
