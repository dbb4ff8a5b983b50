// Name entry: a phone the service does not know registers with a name, and that completes
// the sign-in. The header offers no way back, and neither do the system's back key or gesture:
// behind this screen lies only the code entry with its digits already used.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import Button from '@/components/Button';
import Screen, { BusyScreen } from '@/components/Screen';
import Spacer from '@/components/Spacer';
import TextField from '@/components/TextField';
import Typography from '@/components/Typography';
import { showAttention } from '@/platform/attention';
import { useBrowserBackBlocked } from '@/platform/browserBack';
import { VALID_NAME_MAX_LENGTH, VALID_NAME_MIN_LENGTH, validateName } from '@/rules';
import { Customer } from '@/records';
import { AuthStatus, setAuthStatus, setCustomer } from '@/state';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useInFlight } from '@/hooks';

const NAME_ERROR = `Минимум ${VALID_NAME_MIN_LENGTH}, максимум ${VALID_NAME_MAX_LENGTH} символов`;

export default function EnterPersonScreen() {
  const dispatch = useAppDispatch();
  const pending = useAppSelector((s) => s.pending.setCustomer);
  const phone = useAppSelector((s) => s.auth.phone);
  const token = useAppSelector((s) => s.auth.token);
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState('');
  // One tap, one registration.
  const inFlight = useInFlight();

  useBrowserBackBlocked(true);
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );

  const submit = () => {
    if (!validateName(name)) {
      setNameError(NAME_ERROR);
      return;
    }
    setNameError('');
    // The name goes exactly as typed, spaces and all.
    return dispatch(setCustomer({ token, customer: Customer({ phone, name }) }))
      .unwrap()
      .then(
        () => dispatch(setAuthStatus(AuthStatus.SignedIn)),
        () => showAttention('Не удалось зарегистрировать пользователя.'),
      );
  };

  if (pending) {
    return <BusyScreen />;
  }

  return (
    <Screen>
      <Spacer type="column" size="xxxl" clone={false} style={styles.centred}>
        <Typography size="xl" align="center">
          Укажите имя
        </Typography>
        <TextField
          autoFocus
          label="Имя"
          placeholder="Иванов Иван"
          value={name}
          onChange={setName}
          onSubmit={submit}
          error={nameError}
        />
        <Spacer type="stack" size="xl" />
        <Button color="primary" onPress={() => inFlight('submit', submit)}>
          Далее
        </Button>
      </Spacer>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
});
