// Phone entry: a complete number asks the service to call it, without any button.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import Screen, { BusyScreen } from '@/components/Screen';
import Spacer from '@/components/Spacer';
import TextField from '@/components/TextField';
import Typography from '@/components/Typography';
import { useLatest, useMounted } from '@/hooks';
import type { AuthScreenProps } from '@/navigation/routes';
import { showAttention } from '@/platform/attention';
import { isWholePhone, PHONE_ENTRY_MASK, readPhoneEntry } from '@/rules';
import { getAuthTokenByPhone, setAuthPhone } from '@/state';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

const PHONE_SHORT = 'Укажите номер телефона';

export default function EnterPhoneScreen({ navigation }: AuthScreenProps<'EnterPhone'>) {
  const dispatch = useAppDispatch();
  const pending = useAppSelector((s) => s.pending.getAuthTokenByPhone);
  const [phone, setPhone] = useState('');
  // Enter on a number still short of its digits says so, instead of doing nothing.
  const [short, setShort] = useState(false);

  // Read by the request rule, which runs on a change of the text and of nothing else.
  const latest = useLatest({ pending, navigation });
  const mounted = useMounted();

  // Once per change of the text (the refs never change): a complete number (+7 and ten
  // digits) asks for a call.
  useEffect(() => {
    if (!isWholePhone(phone) || latest.current.pending) return;
    dispatch(setAuthPhone(phone));
    dispatch(getAuthTokenByPhone(phone))
      .unwrap()
      .then(
        () => {
          if (mounted.current) latest.current.navigation.push('EnterCode', { phone });
        },
        () => showAttention('Не удалось отправить SMS уведомление. Возможно код был отправлен ранее.'),
      );
  }, [phone, dispatch, latest, mounted]);

  if (pending) {
    return <BusyScreen />;
  }

  return (
    <Screen>
      <Spacer type="column" size="xxxl" clone={false} style={styles.centred}>
        <Typography size="l" weight="semiBold" align="center">
          Укажите номер телефона
        </Typography>
        <Spacer type="stack" size="l" />
        <TextField
          size="l"
          autoFocus
          label="Телефон"
          keyboard="phone-pad"
          mask={PHONE_ENTRY_MASK}
          placeholder="+7 (999) 999-99-99"
          value={phone}
          onChange={(text) => {
            setShort(false);
            setPhone((previous) => readPhoneEntry(previous, text));
          }}
          onSubmit={() => setShort(!isWholePhone(phone))}
          error={short ? PHONE_SHORT : undefined}
        />
        <Spacer type="stack" size="xxl" />
        <Typography size="xs" align="center" color="disabled">
          Укажите номер телефона, который привязан к вашему профилю или карте
        </Typography>
      </Spacer>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
});
