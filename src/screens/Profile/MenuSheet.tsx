// The way to the other screens of the account and to signing out. Pushing a screen
// leaves the sheet open under it.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import BottomSheet from '@/components/BottomSheet';
import Divider from '@/components/Divider';
import Stack from '@/components/Stack';
import Typography, { type TypographyProps } from '@/components/Typography';
import type { AccountParamList } from '@/navigation/routes';
import { showAttention } from '@/platform/attention';
import { logout, useAppDispatch } from '@/state';
import type { SheetProps } from './CardSheet';

/**
 * The screens are pushed without params, so a route added here must be one that needs none.
 */
type Target = 'EditProfile' | 'History' | 'Contacts' | 'About';

export default function MenuSheet({ ref }: SheetProps) {
  const navigation = useNavigation<StackNavigationProp<AccountParamList>>();
  const dispatch = useAppDispatch();

  // A plain function called while rendering, not a component: a component defined here would be a
  // new type on each render, and React would mount the rows anew each time.
  const item = (label: string, size: TypographyProps['size'], target: Target) => (
    <Stack>
      <Typography size={size} onPress={() => navigation.push(target)}>
        {label}
      </Typography>
    </Stack>
  );

  // Signing out needs the second button. "Отмена" has no handler, so it only closes the dialog,
  // and cancelable: false keeps Android from dismissing it by a tap outside. Nothing navigates
  // here: the handler only dispatches logout, and the change of screen follows from the state.
  const confirmSignOut = () =>
    showAttention(
      'Вы уверены, что хотите выйти из приложения?',
      [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Да', onPress: () => dispatch(logout()) },
      ],
      { cancelable: false },
    );

  return (
    <BottomSheet
      ref={ref}
      title="Меню"
      header={
        <Typography size="xl" weight="semiBold">
          Меню
        </Typography>
      }
      footer={
        <Typography color="disabled" onPress={confirmSignOut}>
          Выйти
        </Typography>
      }
    >
      {item('Профиль', 'l', 'EditProfile')}
      {item('История покупок', 'l', 'History')}
      <Divider />
      {item('Связаться с нами', 'm', 'Contacts')}
      {item('О сервисе', 'm', 'About')}
    </BottomSheet>
  );
}
