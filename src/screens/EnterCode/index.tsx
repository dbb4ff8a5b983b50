// Code entry: the service calls the customer, who types the last four digits of the calling
// number. A countdown tells when another call may be asked for; the header's "Назад" is
// hidden while a wait runs, so the customer cannot leave in the middle of it.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import Button from '@/components/Button';
import CodeInput from '@/components/CodeInput';
import Screen, { BusyScreen } from '@/components/Screen';
import Spacer from '@/components/Spacer';
import Typography from '@/components/Typography';
import { optionsWithBackButtonStatic, optionsWithoutButtons } from '@/navigation/headers';
import type { AuthScreenProps } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { useBrowserBackBlocked } from '@/platform/browserBack';
import { getRemainingTime, validateCode } from '@/rules';
import {
  AuthStatus,
  getAuthTokenByPhone,
  getCustomerByPhone,
  setAuthStatus,
  verifyAuthTokenByCode,
} from '@/state';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

const STEP_MS = 1000;
const ATTENTION = 'Внимание!';

export default function EnterCodeScreen({ navigation, route }: AuthScreenProps<'EnterCode'>) {
  const { phone } = route.params;
  const dispatch = useAppDispatch();
  const busy = useAppSelector(
    (s) =>
      s.pending.verifyAuthTokenByCode ||
      s.pending.getAuthTokenByPhone ||
      s.pending.getCustomerByPhone ||
      s.pending.setCustomer,
  );
  useBrowserBackBlocked(busy);
  const token = useAppSelector((s) => s.auth.token);
  const status = useAppSelector((s) => s.auth.status);
  const timeout = useAppSelector((s) => s.auth.timeout);
  const timestamp = useAppSelector((s) => s.auth.timestamp);
  const receivedAt = useAppSelector((s) => s.auth.receivedAt);

  const [remaining, setRemaining] = useState(() => getRemainingTime(timestamp, timeout, receivedAt));
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState('');

  // The rules below run on their own triggers and read everything else as last drawn.
  const latest = useRef({ busy, token, status, navigation });
  useEffect(() => {
    latest.current = { busy, token, status, navigation };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hideBack = () => latest.current.navigation.setOptions(optionsWithoutButtons());
  const showBack = () => {
    const nav = latest.current.navigation;
    nav.setOptions(optionsWithBackButtonStatic(nav.goBack));
  };

  const loadCustomer = () => {
    dispatch(getCustomerByPhone({ phone, token: latest.current.token }))
      .unwrap()
      .then(
        (customer) => {
          if (customer) dispatch(setAuthStatus(AuthStatus.SignedIn));
          else if (mounted.current) latest.current.navigation.push('EnterPerson');
        },
        () => {
          showAlert(ATTENTION, 'Не удалось получить информацию о клиенте');
          if (mounted.current) showBack();
        },
      );
  };

  const verify = (typed: string) => {
    dispatch(verifyAuthTokenByCode({ token: latest.current.token, phone, code: typed }))
      .unwrap()
      .then(
        (right) => {
          if (right) loadCustomer();
          else setCodeError('Не верный код!');
        },
        () => {
          showAlert(ATTENTION, 'Не удалось проверить цифры номера');
          if (mounted.current) showBack();
        },
      );
  };

  const repeat = () => {
    hideBack();
    dispatch(getAuthTokenByPhone(phone))
      .unwrap()
      .catch(() => {
        showAlert(ATTENTION, 'Не удалось совершить дозвон.');
        if (mounted.current) showBack();
      });
  };

  // 1. Resume: the digits were confirmed earlier, only the customer is still to be loaded.
  useEffect(() => {
    if (latest.current.status === AuthStatus.CodeConfirmed) loadCustomer();
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 2. New wait: the countdown restarts from the service's times and "Назад" goes.
  useEffect(() => {
    if (latest.current.status >= AuthStatus.CodeConfirmed) return;
    setRemaining(getRemainingTime(timestamp, timeout, receivedAt));
    hideBack();
  }, [timestamp, timeout, receivedAt]);

  // 3. Countdown: one step a second; at 0 "Назад" comes back unless a request is running.
  useEffect(() => {
    if (remaining > 0) {
      const timer = setTimeout(() => setRemaining(remaining - 1), STEP_MS);
      return () => clearTimeout(timer);
    }
    if (!latest.current.busy) showBack();
    return undefined;
  }, [remaining]);

  // 4. Code: the fourth digit verifies at once (fewer digits clear the error, see `typed`).
  useEffect(() => {
    if (validateCode(code)) verify(code);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  const typed = (next: string) => {
    setCode(next);
    if (!validateCode(next)) setCodeError('');
  };

  if (busy) {
    return <BusyScreen />;
  }

  let content = null;
  if (remaining > 0) {
    content = (
      <>
        <Typography size="l" align="center" weight="semiBold">
          Укажите последние 4 цифры
        </Typography>
        <Spacer type="stack" size="l" />
        <Typography size="s" align="center">
          На ваш номер будет совершен звонок
        </Typography>
        <Spacer type="stack" size="xxxl" />
        <CodeInput autoFocus value={code} onChange={typed} error={codeError} />
        <Spacer type="stack" size="xxl" />
        <Typography size="s" align="center" color="disabled">
          {`Если до вас не дозвонились, можно попробовать еще раз ${remaining} сек`}
        </Typography>
      </>
    );
  } else if (status < AuthStatus.CodeConfirmed) {
    content = (
      <>
        <Spacer type="stack">
          <Button color="primary" onPress={repeat}>
            Попробовать еще раз
          </Button>
        </Spacer>
        <Typography size="s" align="center" color="disabled">
          Мы еще разок вам перезвоним на номер
        </Typography>
        <Typography size="s" align="center" color="disabled">
          {phone}
        </Typography>
      </>
    );
  }

  return (
    <Screen>
      <Spacer type="column" size="xxl" clone={false} style={styles.centred}>
        {content}
      </Spacer>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
});
