// The gallery's form controls. Each keeps its value here, as a screen would.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import Box from '@/components/Box';
import Button from '@/components/Button';
import CheckBox from '@/components/CheckBox';
import CodeCell from '@/components/CodeCell';
import CodeInput from '@/components/CodeInput';
import DateField from '@/components/DateField';
import Icon from '@/components/Icon';
import Spacer from '@/components/Spacer';
import Spinner from '@/components/Spinner';
import Stack from '@/components/Stack';
import TextField from '@/components/TextField';
import { PHONE_MASK } from '@/rules';
import Entry from './Entry';

/**
 * For samples that only show a look. A check box given a fixed value and this handler stays as it
 * is when pressed, because nothing changes the value it is drawn from.
 */
const noop = () => undefined;

// 1 January 1990, so the field shows the same date on every run.
const SAMPLE_BIRTHDAY = 631152000;

/**
 * Holds no state: the variants differ only in their props, and pressing any of them has no effect
 * beyond the button's own feedback.
 */
export function ButtonEntry() {
  // Stack leaves a gap under each of the first four buttons. The last goes without, as nothing
  // follows it inside the entry.
  return (
    <Entry name="Button" note="основная, обычная, недоступная, широкая со спиннером, со значком после">
      <Stack>
        <Button color="primary" onPress={noop}>
          Основная кнопка
        </Button>
      </Stack>
      <Stack>
        <Button onPress={noop}>Обычная кнопка</Button>
      </Stack>
      <Stack>
        <Button color="primary" disabled onPress={noop}>
          Недоступная кнопка
        </Button>
      </Stack>
      <Stack>
        <Button color="primary" wide before={<Spinner color="inverse" />} onPress={noop}>
          Широкая кнопка
        </Button>
      </Stack>
      <Button size="s" after={<Icon name="angle-right" size="s" />} onPress={noop}>
        Маленькая кнопка
      </Button>
    </Entry>
  );
}

/**
 * Each editable field has a state of its own, so typing in one leaves the others alone. The
 * disabled phone is a literal with no handler.
 */
export function FieldEntries() {
  // Starts empty so that the placeholder is visible. The setter takes the field's text directly,
  // without the readPhoneEntry step of the phone entry screen.
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  // A word with no @ sign, to suit the error under it. That error is a constant and stays even
  // after a valid address is typed.
  const [email, setEmail] = useState('почта');
  // The value is in Unix seconds: 631152000 / 86400 = 7305 days, which is twenty years of 365 days
  // plus five leap days, counted from 1970 in UTC.
  const [birthday, setBirthday] = useState(SAMPLE_BIRTHDAY);
  return (
    <>
      <Entry name="TextField" note="телефон по маске PHONE_MASK, обычное поле, заблокированное, с ошибкой">
        <Stack>
          <TextField
            value={phone}
            onChange={setPhone}
            mask={PHONE_MASK}
            keyboard="phone-pad"
            placeholder="+7 (___) ___-__-__"
          />
        </Stack>
        <Stack>
          <TextField value={name} onChange={setName} placeholder="Имя" />
        </Stack>
        <Stack>
          <TextField value="+7 (900) 000-00-01" disabled />
        </Stack>
        <TextField value={email} onChange={setEmail} error="Неверный формат почты" />
      </Entry>
      <Entry name="DateField" note="дата рождения; нажатие открывает выбор даты">
        <DateField value={birthday} onChange={setBirthday} error="Пример ошибки" />
      </Entry>
    </>
  );
}

export function ChoiceEntries() {
  // The toggle below passes an updater function, so two quick presses each start from the latest
  // value and end where they began.
  const [ticked, setTicked] = useState(true);
  // Two digits for four cells, so filled and empty cells show side by side.
  const [code, setCode] = useState('12');
  return (
    <>
      <Entry name="CheckBox" note="с галочкой (нажимается), без галочки и недоступный">
        <Stack>
          <CheckBox value={ticked} onChange={() => setTicked((t) => !t)} label="Согласен получать чеки" />
        </Stack>
        <Stack>
          <CheckBox value={false} onChange={noop} label="Без галочки" />
        </Stack>
        <CheckBox value disabled onChange={noop} label="Недоступный" />
      </Entry>
      <Entry name="CodeInput" note="четыре ячейки, две заполнены">
        <CodeInput value={code} onChange={setCode} />
      </Entry>
      <Entry name="CodeCell" note="ячейка с цифрой и пустая">
        <Box style={styles.cells}>
          <CodeCell>7</CodeCell>
          <Spacer type="inline" size="m" />
          <CodeCell />
        </Box>
      </Entry>
    </>
  );
}

/**
 * React Native stacks children in a column by default; the row puts the two cells side by side,
 * with the inline spacer between them.
 */
const styles = StyleSheet.create({ cells: { flexDirection: 'row' } });
