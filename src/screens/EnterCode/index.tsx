// Code entry: the service calls the customer, who types the last four digits of the calling
// number. A countdown tells when another call may be asked for; the header's "Назад" is
// hidden while a wait runs, so the customer cannot leave in the middle of it. The rules are
// in useCodeEntry; this file is what the screen shows.
import { StyleSheet } from 'react-native';

import Announce from '@/components/Announce';
import Button from '@/components/Button';
import CodeInput from '@/components/CodeInput';
import Screen, { BusyScreen } from '@/components/Screen';
import Spacer from '@/components/Spacer';
import Typography from '@/components/Typography';
import { optionsWithBackButtonStatic, optionsWithoutButtons } from '@/navigation/headers';
import type { AuthScreenProps } from '@/navigation/routes';
import { useBrowserBackBlocked } from '@/platform/browserBack';

import { useCodeEntry } from './useCodeEntry';

export default function EnterCodeScreen({ navigation, route }: AuthScreenProps<'EnterCode'>) {
  const { phone } = route.params;
  const { content, remaining, code, codeError, type, repeat } = useCodeEntry(phone, {
    hideBack: () => navigation.setOptions(optionsWithoutButtons()),
    showBack: () => navigation.setOptions(optionsWithBackButtonStatic(navigation.goBack)),
    openPersonEntry: () => navigation.push('EnterPerson'),
  });
  useBrowserBackBlocked(content === 'busy');

  if (content === 'busy') {
    return <BusyScreen />;
  }

  let shown = null;
  let news = null;
  if (content === 'code') {
    shown = (
      <>
        <Typography size="l" align="center" weight="semiBold">
          Укажите последние 4 цифры
        </Typography>
        <Spacer type="stack" size="l" />
        <Typography size="s" align="center">
          На ваш номер будет совершен звонок
        </Typography>
        <Spacer type="stack" size="xxxl" />
        <CodeInput autoFocus value={code} onChange={type} error={codeError} />
        <Spacer type="stack" size="xxl" />
        <Typography size="s" align="center" color="disabled">
          {`Если до вас не дозвонились, можно попробовать еще раз ${remaining} сек`}
        </Typography>
      </>
    );
  } else if (content === 'repeat') {
    news = (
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
        {shown}
        {/* The countdown's end is news: the way to a new call is read out as it comes. */}
        <Announce
          message={news ? `Попробовать еще раз. Мы еще разок вам перезвоним на номер ${phone}` : undefined}
        >
          {news}
        </Announce>
      </Spacer>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
});
