// The purchase history: every receipt but the latest (the home screen shows that one),
// reloaded from the service each time the screen opens and on a pull.
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, type ListRenderItem, type ScrollViewProps } from 'react-native';

import Box from '../../components/Box';
import ReceiptCard from '../../components/ReceiptCard';
import Screen from '../../components/Screen';
import ScrollBox from '../../components/ScrollBox';
import Spacer from '../../components/Spacer';
import Typography from '../../components/Typography';
import { getDesignToken, spacingSides, useTheme } from '../../design';
import type { AccountScreenProps } from '../../navigation/routes';
import type { Receipt } from '../../records';
import { getCustomerReceiptList } from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

/** Keys by receipt number; a number seen twice gets its position too, so no entry is lost. */
function keysOf(receipts: readonly Receipt[]): string[] {
  const seen = new Set<string>();
  return receipts.map((r, i) => {
    const key = seen.has(r.id) ? `${r.id}#${i}` : r.id;
    seen.add(r.id);
    return key;
  });
}

// The list scrolls in the app's own scroll area (its themed background).
const renderScroll = (props: ScrollViewProps) => <ScrollBox {...props} />;

export default function HistoryScreen({ navigation }: AccountScreenProps<'History'>) {
  const theme = useTheme();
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

  const indicator = String(getDesignToken('activity', theme, 'color', 'disabled', 'value'));
  const inset = spacingSides(getDesignToken('spacer', theme, 'space', 'inset', 'xl'))[0];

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
      <FlatList
        testID="history"
        data={receipts}
        renderItem={renderItem}
        keyExtractor={keyOf}
        renderScrollComponent={renderScroll}
        contentContainerStyle={{ padding: inset }}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={load} colors={[indicator]} tintColor={indicator} />
        }
        ListEmptyComponent={
          <Typography align="center" color="disabled" size="s">
            Вы пока еще не совершали покупок с помощью приложения
          </Typography>
        }
      />
    </Screen>
  );
}
