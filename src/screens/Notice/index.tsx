// What the app shows in place of a tree it cannot draw: its code did not arrive, or drawing it
// failed. Never an empty page: a message, the one thing to do about it, and, for a signed-in
// customer, the card, which needs nothing but the stored phone, so that the till still reads it.
import { StyleSheet } from 'react-native';

import Button from '@/components/Button';
import QrCode from '@/components/QrCode';
import Screen, { BusyScreen } from '@/components/Screen';
import Spacer from '@/components/Spacer';
import Typography from '@/components/Typography';
import ErrorBoundary from '@/navigation/ErrorBoundary';
import { phoneToCode } from '@/rules';
import { AuthStatus, useAppSelector } from '@/state';

export { BusyScreen };

type NoticeProps = { message: string; action: string; onPress: () => void };

function Notice({ message, action, onPress }: NoticeProps) {
  return (
    <Screen>
      <Spacer type="column" size="xxl" clone={false} style={styles.centred}>
        <Typography size="l" align="center" weight="semiBold">
          {message}
        </Typography>
        <Spacer type="stack" size="xxl" />
        <Button wide color="primary" onPress={onPress}>
          {action}
        </Button>
        <StoredCard />
      </Spacer>
    </Screen>
  );
}

/** The card of the stored phone, while signed in. */
function StoredCard() {
  const phone = useAppSelector((s) =>
    s.auth.status === AuthStatus.SignedIn ? s.customer.phone || s.auth.phone : '',
  );
  if (!phone) return null;
  // The card is a help, not the notice: if it cannot be drawn either, it is left out.
  return (
    <ErrorBoundary fallback={leftOut}>
      <Spacer type="stack" size="xxxl" />
      <Typography weight="bold" align="center">
        Бонусная карта
      </Typography>
      <Typography size="s" align="center" color="secondary">
        Отсканировав код, вы получите баллы.
      </Typography>
      <Spacer type="stack" size="l" />
      <Spacer type="stack" size="l" clone={false} style={styles.code}>
        <QrCode value={phoneToCode(phone)} size="xl" />
      </Spacer>
    </ErrorBoundary>
  );
}

const leftOut = () => null;

/** A tree whose code did not arrive: no network (try again), or a newer build (start it). */
export function CodeUnavailable({ replaced, onPress }: { replaced: boolean; onPress: () => void }) {
  return replaced ? (
    <Notice message="Вышла новая версия приложения." action="Обновить" onPress={onPress} />
  ) : (
    <Notice
      message="Не удалось загрузить приложение. Проверьте подключение к интернету."
      action="Повторить"
      onPress={onPress}
    />
  );
}

/** A tree that failed while drawing; "Повторить" draws it afresh. */
export function SomethingWrong({ onRetry }: { onRetry: () => void }) {
  return <Notice message="Что-то пошло не так." action="Повторить" onPress={onRetry} />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  code: { alignItems: 'center' },
});
