// The welcome screen: both buttons start the same sign-in, which either begins at the phone
// entry or picks up a sign-in that is still under way.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import Button from '@/components/Button';
import Screen from '@/components/Screen';
import Spacer from '@/components/Spacer';
import Stack from '@/components/Stack';
import { useLatest } from '@/hooks';
import type { SignInScreenProps } from '@/navigation/routes';
import { getTrackingStatus, requestTracking } from '@/platform/tracking';
import { hasRemainingTime } from '@/rules';
import { AuthStatus, logout } from '@/state';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

export default function LoginScreen({ navigation }: SignInScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const status = useAppSelector((s) => s.auth.status);
  const phone = useAppSelector((s) => s.auth.phone);
  const timestamp = useAppSelector((s) => s.auth.timestamp);
  const timeout = useAppSelector((s) => s.auth.timeout);
  const receivedAt = useAppSelector((s) => s.auth.receivedAt);

  // The prompt may take a while; routing uses the values as last drawn, not as pressed.
  const shown = useLatest({ status, phone, timestamp, timeout, receivedAt });

  const route = () => {
    const auth = shown.current;
    const waiting = hasRemainingTime(auth.timestamp, auth.timeout, auth.receivedAt);
    if (auth.status === AuthStatus.CodeConfirmed || (auth.status === AuthStatus.CallRequested && waiting)) {
      navigation.navigate('Auth', { screen: 'EnterCode', params: { phone: auth.phone } });
    } else if (!waiting) {
      // Nothing of an earlier attempt is carried into a fresh start.
      dispatch(logout());
      navigation.push('Auth');
    }
    // Signed out with a wait still running: no route leads anywhere sensible, so none is taken.
  };

  // A second tap while the prompt is still open would open the sign-in twice.
  const starting = useRef(false);

  const start = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      const tracking = await getTrackingStatus();
      if (tracking !== 'granted' && tracking !== 'unavailable') await requestTracking();
    } catch {
      // A prompt that fails ends the start quietly; the customer may press again.
      return;
    } finally {
      starting.current = false;
    }
    route();
  };

  const onPress = () => void start();

  return (
    <Screen>
      <Spacer type="column" size="xxxl" clone={false} style={styles.centred}>
        <Stack>
          <Button wide color="primary" onPress={onPress}>
            Регистрация
          </Button>
        </Stack>
        <Button wide onPress={onPress}>
          Войти
        </Button>
      </Spacer>
    </Screen>
  );
}

const styles = StyleSheet.create({ centred: { flex: 1, justifyContent: 'center' } });
