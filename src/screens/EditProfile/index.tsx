// Profile editing: every edit goes to a working copy of the customer; nothing is sent until
// "Сохранить", which sends the e-receipt setting and the whole profile at once. Below the form,
// the way to ask for the account's deletion, which the stores require: the service has no such
// call, so the shop's page for it opens in the browser and the customer stays signed in.
import { type ReactNode, useState } from 'react';

import Box from '@/components/Box';
import Button from '@/components/Button';
import CheckBox from '@/components/CheckBox';
import DateField from '@/components/DateField';
import GradientCard from '@/components/GradientCard';
import Screen from '@/components/Screen';
import ScrollBox from '@/components/ScrollBox';
import Spacer from '@/components/Spacer';
import Spinner from '@/components/Spinner';
import Stack from '@/components/Stack';
import TextField from '@/components/TextField';
import Typography from '@/components/Typography';
import { ACCOUNT_DELETION } from '@/config';
import { optionsWithBackButtonStatic, optionsWithoutButtons } from '@/navigation/headers';
import type { AccountScreenProps } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { showAttention } from '@/platform/attention';
import { openLink } from '@/platform/openLink';
import {
  eReceiptsRefusal,
  PHONE_MASK,
  VALID_NAME_MAX_LENGTH,
  VALID_NAME_MIN_LENGTH,
  validateBirthday,
  validateName,
  validteEmail,
} from '@/rules';
import { CheckDeliveryType, type Customer, type Failure } from '@/records';
import { setCheckDeliveryByPhone, setCustomer } from '@/state';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useInFlight } from '@/hooks';
import { useWorkingCopy } from './useWorkingCopy';

/**
 * A missing key means that field shows no error; phone and receipt setting have no slot because
 * nothing here reports an error on them.
 */
type FieldErrors = Partial<Record<'name' | 'birthday' | 'email', string>>;

/** The e-mail field never holds capitals or surrounding spaces. */
function normaliseEmail(text: string): string {
  // Runs on every change, so even a space typed at the end disappears at once and the stored text
  // needs no later clean-up.
  return text.toLowerCase().trim();
}

/** The first check the working copy fails, as the one field error to show; null when all pass. */
function firstFieldError(customer: Customer): FieldErrors | null {
  // The order is the rule: name, e-mail format, e-mail needed for receipts, birthday. The name
  // 'Ann' with the e-mail 'anna@' yields the name error alone.
  if (!validateName(customer.name)) {
    return { name: `Минимум ${VALID_NAME_MIN_LENGTH}, максимум ${VALID_NAME_MAX_LENGTH} символов` };
  }
  if (!validteEmail(customer.email)) return { email: 'Укажите корректный email' };
  // An empty e-mail passes the format check above, so it is refused here, but only with receipts
  // on. With receipts off a customer may save without one.
  if (!customer.email && customer.check !== CheckDeliveryType.unknown) {
    return { email: 'Укажите email, чтобы получать электронные чеки' };
  }
  if (!validateBirthday(customer.birthday)) return { birthday: 'Укажите корректный день рождения' };
  return null;
}

function askToDeleteAccount(): void {
  showAlert(
    'Удалить аккаунт?',
    'По вашему запросу магазин удалит бонусную карту и все связанные с ней данные. Накопленные бонусы будут потеряны. Запрос оформляется на сайте магазина.',
    [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Продолжить', onPress: () => void openLink(ACCOUNT_DELETION) },
    ],
  );
}

export default function EditProfileScreen({ navigation }: AccountScreenProps<'EditProfile'>) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.customer);
  const token = useAppSelector((s) => s.auth.token);
  const busy = useAppSelector((s) => s.pending.setCustomer || s.pending.setCheckDeliveryByPhone);

  // Typed values survive whatever lands in the store meanwhile; untouched fields follow it.
  const { working, edit, settle } = useWorkingCopy(stored);
  const [errors, setErrors] = useState<FieldErrors>({});

  const toggleReceipts = () => {
    const refusal = eReceiptsRefusal(working.check === CheckDeliveryType.unknown, working.email);
    if (refusal) {
      showAlert(...refusal);
      return;
    }
    edit({
      check:
        working.check !== CheckDeliveryType.unknown ? CheckDeliveryType.unknown : CheckDeliveryType.email,
    });
  };

  const save = () => {
    const error = firstFieldError(working);
    if (error) {
      setErrors(error);
      return;
    }
    const customer = working;
    const { name, birthday, email, check } = customer;
    // The save must not be left half-way: no back button until the profile request ends.
    navigation.setOptions(optionsWithoutButtons());
    // Each half that the service takes shows what it now holds; a half that fails keeps the
    // customer's typed values, so that nothing typed is lost to a partly failed save.
    const receipts = dispatch(setCheckDeliveryByPhone({ token, phone: customer.phone, check }))
      .unwrap()
      .then(
        () => settle({ check }),
        (failure: Failure) => showAttention(failure.message),
      );
    const profile = dispatch(setCustomer({ token, customer }))
      .unwrap()
      .then(
        () => {
          settle({ name, birthday, email, check });
          navigation.goBack();
        },
        () => showAttention('Не удалось сохранить изменения.'),
      )
      .finally(() => navigation.setOptions(optionsWithBackButtonStatic(() => navigation.goBack())));
    return Promise.all([receipts, profile]);
  };
  // One tap, one save, even before the button has been drawn disabled.
  const inFlight = useInFlight();

  return (
    <Screen>
      <ScrollBox keyboardShouldPersistTaps="handled">
        <Spacer type="stack" size="xxl" />
        <Spacer type="column" size="xxl" clone={false}>
          <Labelled label="Телефон">
            <TextField label="Телефон" value={working.phone} mask={PHONE_MASK} disabled />
          </Labelled>

          <Labelled label="Имя">
            <TextField
              label="Имя"
              value={working.name}
              error={errors.name}
              placeholder="Иванов Иван"
              onChange={(name) => edit({ name })}
            />
          </Labelled>

          <Labelled label="День рождения">
            <DateField
              label="День рождения"
              value={working.birthday}
              error={errors.birthday}
              onChange={(birthday) => edit({ birthday })}
            />
          </Labelled>

          <Labelled label="Email">
            <TextField
              label="Email"
              value={working.email}
              error={errors.email}
              placeholder="ivanov@example.ru"
              keyboard="email-address"
              onChange={(text) => edit({ email: normaliseEmail(text) })}
            />
          </Labelled>

          <Spacer type="stack" size="l" />
          <GradientCard title="Получать электронные чеки" gradient="eReceipt">
            <Spacer type="stack" size="xl" />
            <CheckBox
              value={working.check !== CheckDeliveryType.unknown}
              disabled={busy}
              onChange={toggleReceipts}
              label={
                <Typography color="inverse" size="s" weight="bold" style={rest}>
                  Вместо бумажных чеков вы получите электронный на e-mail
                </Typography>
              }
            />
          </GradientCard>

          <Spacer type="stack" size="l" />
          <Button
            color="primary"
            size="m"
            disabled={busy}
            before={busy ? <Spinner color="inverse" /> : undefined}
            onPress={() => inFlight('save', save)}
          >
            Сохранить
          </Button>

          <Spacer type="stack" size="xxl" />
          <Typography
            color="secondary"
            size="s"
            align="center"
            accessibilityRole="button"
            onPress={askToDeleteAccount}
          >
            Удалить аккаунт
          </Typography>
          <Spacer type="stack" size="xxl" />
        </Spacer>
      </ScrollBox>
    </Screen>
  );
}

/**
 * One shared object keeps the style reference equal between renders. It may stand below the
 * component because the component's body runs only after the module has loaded.
 */
const rest = { flex: 1 } as const;

/** A field under its label, with the usual gap below. */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  // The visible text is not linked to the field inside, so callers give the same label to the
  // field as well; that one is what a screen reader announces.
  return (
    <>
      <Typography>{label}</Typography>
      <Spacer type="stack" size="xs" />
      <Stack>
        <Box>{children}</Box>
      </Stack>
    </>
  );
}
