// Asks a customer who gets e-receipts but has no e-mail for one. The sheet cannot be
// pushed away: it closes only once a save has been tried.
import { useState, type RefObject } from 'react';

import BottomSheet, { type BottomSheetHandle } from '@/components/BottomSheet';
import Button from '@/components/Button';
import Spinner from '@/components/Spinner';
import Stack from '@/components/Stack';
import TextField from '@/components/TextField';
import Typography from '@/components/Typography';
import { showAttention } from '@/platform/attention';
import { validteEmail } from '@/rules';
import { Customer } from '@/records';
import { setCustomer, useAppDispatch, useAppSelector, useAppStore } from '@/state';
import { useInFlight } from '@/hooks';

type Errors = { email?: string };

export type EmailSheetProps = {
  /** The e-mail of the customer as first drawn. */
  initialEmail: string;
  /** The sheet's handle; the sheet closes itself through it after a save. */
  ref: RefObject<BottomSheetHandle | null>;
};

export default function EmailSheet({ initialEmail, ref }: EmailSheetProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const saving = useAppSelector((s) => s.pending.setCustomer);
  const [email, setEmail] = useState(initialEmail);
  const [errors, setErrors] = useState<Errors>({});
  // One tap, one save.
  const inFlight = useInFlight();

  const save = async () => {
    if (!email || !validteEmail(email)) {
      setErrors({ email: 'Укажите корректный email' });
      return;
    }
    const state = store.getState();
    // Only the e-mail is asked for here: everything else goes as the state holds it now,
    // so a name or birthday loaded meanwhile is not overwritten with an older copy.
    const customer = Customer({ ...state.customer, email });
    try {
      await dispatch(setCustomer({ token: state.auth.token, customer })).unwrap();
    } catch {
      showAttention('Не удалось сохранить email, но вы можете указать его позже');
    }
    ref.current?.close();
  };

  return (
    <BottomSheet
      ref={ref}
      title="Пожалуйста укажите ваш email"
      locked
      header={
        <Typography size="xl" align="center" weight="semiBold">
          Пожалуйста укажите ваш email
        </Typography>
      }
      footer={
        <Button
          color="primary"
          size="m"
          wide
          disabled={saving}
          before={saving ? <Spinner color="inverse" size="s" /> : undefined}
          accessibilityLabel="Сохранить"
          onPress={() => inFlight('save', save)}
        >
          Сохранить
        </Button>
      }
    >
      <Stack>
        <Typography size="l" align="center">
          Чтобы получать электронные чеки вам нужно указать вашу электронную почту
        </Typography>
      </Stack>
      <TextField
        label="Email"
        value={email}
        placeholder="example@mail.ru"
        error={errors.email}
        onChange={(text) => setEmail(text.toLowerCase().trim())}
      />
    </BottomSheet>
  );
}
