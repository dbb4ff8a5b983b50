// The code entry's rules: the countdown of the call-back wait, the check of the typed digits
// (and the customer's load after it), and another call once the wait is over. Four rules run
// on their own triggers and read the rest as last drawn; when the screen is first shown, all
// four run once, in the order below. The header is the screen's: the rules only say when
// "Назад" goes and comes back.
import { useEffect, useState } from 'react';

import { useLatest, useMounted } from '@/hooks';
import { showAttention } from '@/platform/attention';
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
const WRONG_CODE = 'Не верный код!';

/** What the rules ask of the screen around them; the callbacks as last passed are called. */
export type CodeEntryEvents = {
  /** a wait runs or a request must not be interrupted: no way back from the screen */
  hideBack: () => void;
  /** the customer may leave the screen again */
  showBack: () => void;
  /** the digits were right, but the service does not know the phone: on to the name entry */
  openPersonEntry: () => void;
};

/**
 * What the screen shows: only a spinner while a request runs, the cells while the wait runs,
 * the offer of another call once it is over, and nothing once the digits were confirmed.
 */
export type CodeEntryContent = 'busy' | 'code' | 'repeat' | 'none';

export type CodeEntry = {
  content: CodeEntryContent;
  /** whole seconds until another call may be asked for */
  remaining: number;
  /** the digits as typed */
  code: string;
  /** the line under the cells: empty, or "Не верный код!" */
  codeError: string;
  /** the cells changed: a fourth digit verifies at once, fewer digits clear the error */
  type: (code: string) => void;
  /** "Попробовать еще раз": ask the service for another call */
  repeat: () => void;
};

export function useCodeEntry(phone: string, events: CodeEntryEvents): CodeEntry {
  const dispatch = useAppDispatch();
  const busy = useAppSelector(
    (s) =>
      s.pending.verifyAuthTokenByCode ||
      s.pending.getAuthTokenByPhone ||
      s.pending.getCustomerByPhone ||
      s.pending.setCustomer,
  );
  const token = useAppSelector((s) => s.auth.token);
  const status = useAppSelector((s) => s.auth.status);
  const timeout = useAppSelector((s) => s.auth.timeout);
  const timestamp = useAppSelector((s) => s.auth.timestamp);
  const receivedAt = useAppSelector((s) => s.auth.receivedAt);

  const [remaining, setRemaining] = useState(() => getRemainingTime(timestamp, timeout, receivedAt));
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState('');

  // Declared ahead of the rules, so that in every commit they read this render's values.
  const latest = useLatest({ busy, token, status, events, remaining });
  // An answer may land after the screen has gone (back, or the account tree replacing it).
  const mounted = useMounted();

  const loadCustomer = () => {
    dispatch(getCustomerByPhone({ phone, token: latest.current.token }))
      .unwrap()
      .then(
        (customer) => {
          if (customer) dispatch(setAuthStatus(AuthStatus.SignedIn));
          else if (mounted.current) latest.current.events.openPersonEntry();
        },
        () => {
          showAttention('Не удалось получить информацию о клиенте');
          if (mounted.current) latest.current.events.showBack();
        },
      );
  };

  const verify = (typed: string) => {
    dispatch(verifyAuthTokenByCode({ token: latest.current.token, phone, code: typed }))
      .unwrap()
      .then(
        (right) => {
          if (right) loadCustomer();
          else if (mounted.current) {
            setCodeError(WRONG_CODE);
            // The wait ran out while the digits were checked: the way back opens now.
            if (latest.current.remaining <= 0) latest.current.events.showBack();
          }
        },
        () => {
          showAttention('Не удалось проверить цифры номера');
          if (mounted.current) latest.current.events.showBack();
        },
      );
  };

  const repeat = () => {
    latest.current.events.hideBack();
    dispatch(getAuthTokenByPhone(phone))
      .unwrap()
      .catch(() => {
        showAttention('Не удалось совершить дозвон.');
        if (mounted.current) latest.current.events.showBack();
      });
  };

  // 1. Resume: the digits were confirmed earlier, only the customer is still to be loaded.
  useEffect(() => {
    if (latest.current.status === AuthStatus.CodeConfirmed) loadCustomer();
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 2. New wait: the countdown restarts from the service's times and "Назад" goes. The time
  // the answer arrived bounds the wait, whatever the service's clock says.
  useEffect(() => {
    if (latest.current.status >= AuthStatus.CodeConfirmed) return;
    // A new wait is a fact from outside (the store), as the countdown's own steps are not.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRemaining(getRemainingTime(timestamp, timeout, receivedAt));
    latest.current.events.hideBack();
  }, [timestamp, timeout, receivedAt, latest]);

  // 3. Countdown: one step a second, re-read from the clock only by a new wait; at 0 "Назад"
  // comes back unless a request is running (whose end then opens it).
  useEffect(() => {
    if (remaining > 0) {
      const timer = setTimeout(() => setRemaining(remaining - 1), STEP_MS);
      return () => clearTimeout(timer);
    }
    if (!latest.current.busy) latest.current.events.showBack();
    return undefined;
  }, [remaining, latest]);

  // 4. Code: the fourth digit verifies at once (fewer digits clear the error, see `type`).
  useEffect(() => {
    if (validateCode(code)) verify(code);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  const type = (next: string) => {
    setCode(next);
    if (!validateCode(next)) setCodeError('');
  };

  let content: CodeEntryContent = 'none';
  if (busy) content = 'busy';
  else if (remaining > 0) content = 'code';
  else if (status < AuthStatus.CodeConfirmed) content = 'repeat';

  return { content, remaining, code, codeError, type, repeat };
}
