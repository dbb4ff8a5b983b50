// The purchase history: every receipt but the latest (the home screen shows that one),
// reloaded from the service each time the screen opens and on a pull.
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import Announce from '@/components/Announce';
import Box from '@/components/Box';
import Button from '@/components/Button';
import ReceiptCard from '@/components/ReceiptCard';
import RefreshList from '@/components/RefreshList';
import Screen from '@/components/Screen';
import Spacer from '@/components/Spacer';
import Typography from '@/components/Typography';
import type { AccountScreenProps } from '@/navigation/routes';
import type { Receipt } from '@/records';
import { getCustomerReceiptList } from '@/state';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';

/** How the latest load of the list ended; nothing is said before one has. */
type Outcome = 'none yet' | 'loaded' | 'failed';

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
  const store = useAppStore();
  const [outcome, setOutcome] = useState<Outcome>('none yet');
  const loading = useAppSelector((s) => s.pending.getCustomerReceiptList);
  const token = useAppSelector((s) => s.auth.token);
  const phone = useAppSelector((s) => s.customer.phone);
  const stored = useAppSelector((s) => s.receipts);
  // Position 0 is the latest purchase; the history proper starts at 1.
  const receipts = useMemo(() => stored.slice(1), [stored]);
  const keys = useMemo(() => keysOf(receipts), [receipts]);

  // A failed load raises no alert: the screen keeps what the store holds, and where that is
  // nothing it says that the purchases could not be loaded (not that there are none). One load
  // at a time: a pull or a tap while one runs asks for nothing more.
  const load = useCallback(() => {
    if (store.getState().pending.getCustomerReceiptList) return;
    void dispatch(getCustomerReceiptList({ phone, token })).then((end) =>
      setOutcome(getCustomerReceiptList.fulfilled.match(end) ? 'loaded' : 'failed'),
    );
  }, [dispatch, store, phone, token]);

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
        ListEmptyComponent={<Empty outcome={outcome} loading={loading} onRetry={load} />}
      />
    </Screen>
  );
}

function Empty({ outcome, loading, onRetry }: { outcome: Outcome; loading: boolean; onRetry: () => void }) {
  if (outcome === 'loaded') {
    return (
      <Typography align="center" color="disabled" size="s">
        Вы пока еще не совершали покупок с помощью приложения
      </Typography>
    );
  }
  if (outcome === 'failed') {
    // A pull reloads on a phone; the web has no pull, so the way to try again is a button.
    return (
      <Box>
        <Spacer type="stack" size="l">
          <Box>
            <Announce>
              <Typography align="center" color="disabled" size="s">
                Не удалось загрузить покупки.
              </Typography>
            </Announce>
          </Box>
        </Spacer>
        <Button color="primary" size="s" disabled={loading} onPress={onRetry}>
          Повторить
        </Button>
      </Box>
    );
  }
  return null;
}
