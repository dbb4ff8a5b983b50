// The home screen: the customer's name, the bonus card, promotions, balances, the last
// purchase and the way to the shop, with the card, menu and e-mail sheets over it.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

import type { BottomSheetHandle } from '@/components/BottomSheet';
import Box from '@/components/Box';
import ProfileScroll from '@/components/ProfileScroll';
import Screen from '@/components/Screen';
import Spacer from '@/components/Spacer';
import { useInFlight } from '@/hooks';
import { useCardIntent } from '@/navigation/cardIntent';
import type { AccountScreenProps } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { showAttention } from '@/platform/attention';
import { eReceiptsRefusal } from '@/rules';
import { CheckDeliveryType, type Failure } from '@/records';
import {
  credentials,
  refreshHome,
  setCheckDeliveryByPhone,
  startHomeLoads,
  useAppDispatch,
  useAppStore,
} from '@/state';
import CardSheet from './CardSheet';
import EmailSheet from './EmailSheet';
import { Balances, CardPanel, EReceiptCard, LastPurchase, NameRow, Promotions, ShopLink } from './HomeRows';
import MenuSheet from './MenuSheet';

const fill = { flex: 1 } as const;

export default function ProfileScreen({ navigation }: AccountScreenProps<'Profile'>) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  // The customer as the state held it when the page was first drawn.
  const [firstCustomer] = useState(() => store.getState().customer);

  const page = useRef<ScrollViewInstance>(null);
  const cardSheet = useRef<BottomSheetHandle>(null);
  const menuSheet = useRef<BottomSheetHandle>(null);
  const emailSheet = useRef<BottomSheetHandle>(null);

  const openSheet = useCallback((sheet: RefObject<BottomSheetHandle | null>) => {
    page.current?.scrollTo({ x: 0, y: 0 });
    sheet.current?.open();
  }, []);

  // Once per mounting: coming back from a pushed screen loads nothing.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(startHomeLoads());
  }, [dispatch]);

  // Offered once per mounting, judged by the customer first drawn; the sheet keeps the
  // request until it is laid out.
  const askForEmail = !firstCustomer.email && firstCustomer.check !== CheckDeliveryType.unknown;
  useEffect(() => {
    if (askForEmail) openSheet(emailSheet);
  }, [askForEmail, openSheet]);

  const onRefresh = useCallback(() => {
    const refreshed = dispatch(refreshHome());
    if (!refreshed) return;
    // The indicator follows the promotions alone.
    setRefreshing(true);
    void refreshed.then(() => setRefreshing(false));
  }, [dispatch]);

  const onOptIn = useCallback(() => {
    const state = store.getState();
    const { check, email } = state.customer;
    const refusal = eReceiptsRefusal(check === CheckDeliveryType.unknown, email);
    if (refusal) {
      showAlert(...refusal);
      return;
    }
    return dispatch(setCheckDeliveryByPhone({ ...credentials(state), check: CheckDeliveryType.email }))
      .unwrap()
      .catch((failure: Failure) => showAttention(failure.message));
  }, [dispatch, store]);
  // One tap, one call: taps while the setting is on its way are ignored.
  const inFlight = useInFlight();
  const optInOnce = useCallback(() => inFlight('optIn', onOptIn), [inFlight, onOptIn]);

  const openMenu = useCallback(() => openSheet(menuSheet), [openSheet]);
  const openCard = useCallback(() => openSheet(cardSheet), [openSheet]);
  // Started for the card (/karta, a shortcut, velmora://karta): the card, not the e-mail offer.
  const openCardAsked = useCallback(() => {
    emailSheet.current?.close();
    openSheet(cardSheet);
  }, [openSheet]);
  useCardIntent(openCardAsked);
  const openHistory = useCallback(() => navigation.push('History'), [navigation]);

  return (
    <Screen>
      <Box style={fill}>
        <ProfileScroll ref={page} refreshing={refreshing} onRefresh={onRefresh}>
          <Spacer type="column" size="xl" clone={false}>
            <NameRow onPress={openMenu} />
            <CardPanel onPress={openCard} />
          </Spacer>
          <Promotions />
          <Spacer type="column" size="xl" clone={false}>
            <EReceiptCard onOptIn={optInOnce} />
            <Balances />
            <LastPurchase onPress={openHistory} />
            <ShopLink />
          </Spacer>
        </ProfileScroll>
      </Box>
      <CardSheet ref={cardSheet} />
      <MenuSheet ref={menuSheet} />
      {askForEmail ? <EmailSheet ref={emailSheet} initialEmail={firstCustomer.email} /> : null}
    </Screen>
  );
}
