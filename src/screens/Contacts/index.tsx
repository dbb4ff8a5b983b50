// The shop's contact channels; each row hands its address to the system.
import Group from '@/components/Group';
import Icon, { type IconName, type IconProps } from '@/components/Icon';
import ListRow from '@/components/ListRow';
import Screen from '@/components/Screen';
import ScrollBox from '@/components/ScrollBox';
import Spacer from '@/components/Spacer';
import Typography from '@/components/Typography';
import { INST, OK, PHONE, SITE, VK } from '@/config';
import { useInFlight } from '@/hooks';
import { openPage } from '@/platform/openLink';

type Channel = { label: string; icon: IconName; color?: IconProps['color']; address: string };

const CHANNELS: readonly Channel[] = [
  { label: 'Одноклассники', icon: 'odnoklassniki-square', color: 'odnoklassniki', address: OK },
  { label: 'Инстаграм', icon: 'instagram', color: 'instagram', address: INST },
  { label: 'Вконтакте', icon: 'vk', color: 'vk', address: VK },
  { label: 'Сайт', icon: 'safari', color: 'site', address: SITE },
  // The dialler opens with the number; the app places no call itself.
  { label: 'Позвонить', icon: 'volume-control-phone', address: PHONE },
];

export default function ContactsScreen() {
  const inFlight = useInFlight();
  return (
    <Screen>
      <ScrollBox>
        <Spacer type="inset" size="xl">
          <Typography color="disabled" size="s">
            У вас есть вопросы? Свяжитесь с нами. Мы всегдра рады помочь
          </Typography>
        </Spacer>
        <Spacer type="column" size="xl" clone={false}>
          <Group>
            {CHANNELS.map(({ label, icon, color, address }) => (
              // What the system does with the address is its own business; a row whose opening
              // is under way takes no further taps.
              <ListRow key={label} onPress={() => inFlight(label, () => openPage(address))}>
                <Icon name={icon} color={color} />
                <Spacer type="inline" />
                <Typography size="s">{label}</Typography>
              </ListRow>
            ))}
          </Group>
        </Spacer>
      </ScrollBox>
    </Screen>
  );
}
