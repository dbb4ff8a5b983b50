// The loyalty programme's documents and the app's version.
import Group from '@/components/Group';
import Icon from '@/components/Icon';
import ListRow from '@/components/ListRow';
import Screen from '@/components/Screen';
import Spacer from '@/components/Spacer';
import Typography from '@/components/Typography';
import { ELECTRON_CHECK, OFERTA, PERSONAL_INFO, RULES_OF_LOYALTY } from '@/config';
import { VERSION } from '@/navigation/version';
import { useInFlight } from '@/hooks';
import { openPage } from '@/platform/openLink';

/**
 * A label serves three times: as the row's text, as its React key and as the name its press goes
 * by in useInFlight. Two entries must therefore never share one. Rows appear in this order, and
 * the screen's test repeats the four pairs, so a changed label or address must be matched there.
 */
const DOCUMENTS: readonly { label: string; address: string }[] = [
  { label: 'Согласие на обработку персональных данных', address: PERSONAL_INFO },
  { label: 'Согласие на получение электронных чеков', address: ELECTRON_CHECK },
  { label: 'Правила программы лояльности', address: RULES_OF_LOYALTY },
  { label: 'Публичная оферта', address: OFERTA },
];

export default function AboutScreen() {
  // One inFlight serves all the rows, and the label passed with each press tells them apart. The
  // opening is handed over as a function, so openPage runs only when inFlight calls it, not when
  // the row is pressed or drawn.
  const inFlight = useInFlight();
  return (
    <Screen>
      <Spacer type="inset" size="xl">
        <Typography color="disabled" size="s">
          Здесь вы найдете важные документы и сможете подробно ознакомиться с каждым
        </Typography>
      </Spacer>
      <Spacer type="column" size="xl" clone={false}>
        <Group>
          {DOCUMENTS.map(({ label, address }) => (
            <ListRow
              key={label}
              content="space-between"
              onPress={() => inFlight(label, () => openPage(address))}
            >
              <Typography size="s">{label}</Typography>
              <Spacer type="inline">
                <Icon name="angle-right" size="s" />
              </Spacer>
            </ListRow>
          ))}
        </Group>
        <Spacer type="stack" size="xxl" />
        <Typography size="s" color="disabled">{`Версия: ${VERSION}`}</Typography>
      </Spacer>
    </Screen>
  );
}
