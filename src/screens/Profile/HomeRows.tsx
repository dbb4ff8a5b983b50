// The rows of the home page. Each row selects only what it shows, so that a new balance
// redraws the balance cards and nothing else.
import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import Carousel from '@/components/Carousel';
import CheckBox from '@/components/CheckBox';
import Col from '@/components/Col';
import GradientCard from '@/components/GradientCard';
import Icon from '@/components/Icon';
import QrCode from '@/components/QrCode';
import ReceiptCard from '@/components/ReceiptCard';
import RoundedPanel from '@/components/RoundedPanel';
import Stack from '@/components/Stack';
import Table from '@/components/Table';
import Typography from '@/components/Typography';
import { SITE } from '@/config';
import { useInFlight } from '@/hooks';
import { openPage } from '@/platform/openLink';
import { phoneToCode } from '@/rules';
import { formatPlain } from '@/rules/numbers';
import { CheckDeliveryType, type Special } from '@/records';
import { useAppSelector } from '@/state';

/**
 * Both pressables call the same onPress. The inner one takes a touch on the glyph, so one tap runs
 * it once. With an empty name the text has no heading role, so a screen reader meets no empty
 * heading. The text still fills the row and keeps the glyph at the right edge.
 */
export function NameRow({ onPress }: { onPress: () => void }) {
  const name = useAppSelector((s) => s.customer.name);
  return (
    <Stack>
      {/* A tap anywhere on the row opens the menu; a screen reader and the keyboard meet the
          name as the screen's heading and the glyph as the menu's button. */}
      <Pressable accessible={false} focusable={false} onPress={onPress} style={styles.nameRow}>
        <Typography color="inverse" weight="semiBold" role={name ? 'heading' : undefined} style={styles.rest}>
          {name}
        </Typography>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Меню"
          accessibilityHint="Открывает меню"
          onPress={onPress}
        >
          <Icon name="ellipsis-h" color="inverse" size="l" />
        </Pressable>
      </Pressable>
    </Stack>
  );
}

/** The most the system's text size may enlarge the card's texts: the card keeps its size. */
export const CARD_TEXT_SCALE = 1.3;

/**
 * The panel has a fixed height of 180, so both texts are capped at CARD_TEXT_SCALE: at a system
 * text scale of 2.0 they are drawn at 1.3 times their size. An empty phone is still turned into a
 * code here; this row has no empty state.
 */
export function CardPanel({ onPress }: { onPress: () => void }) {
  const phone = useAppSelector((s) => s.customer.phone);
  // Never stored: the code carries today's date.
  const code = phoneToCode(phone);
  return (
    <RoundedPanel onPress={onPress} accessibilityLabel="Бонусная карта Вельмора" height={180}>
      <Table>
        <Col content="center" align="flex-start">
          <Typography weight="bold" maxFontSizeMultiplier={CARD_TEXT_SCALE}>
            Бонусная карта
          </Typography>
          <Typography weight="medium" maxFontSizeMultiplier={CARD_TEXT_SCALE}>
            Вельмора
          </Typography>
        </Col>
        <Col content="center" align="center">
          <QrCode value={code} />
        </Col>
      </Table>
    </RoundedPanel>
  );
}

/**
 * Both hooks and the callback stand before the early return for an empty list, because React needs
 * the same hooks in the same order on every render, and the list may fill or empty between two
 * renders.
 */
export function Promotions() {
  const specials = useAppSelector((s) => s.specials);
  // A slide whose page is being opened takes no further taps. The system's answer is not
  // looked at.
  const inFlight = useInFlight();
  // The label falls back to the position counted from one, so index 1 without a title reads "Акция
  // 2". The fallback covers null and undefined, not an empty title. The in-flight key is the
  // index, so opening one slide does not block another. The callback keeps its identity as long as
  // inFlight does, which spares the carousel a new renderItem.
  const renderSpecial = useCallback(
    (special: Special, index: number) => (
      <GradientCard
        image={{ uri: special.url }}
        accessibilityLabel={special.title ?? `Акция ${index + 1}`}
        onPress={() => inFlight(`${index}`, () => openPage(special.link))}
      />
    ),
    [inFlight],
  );
  if (specials.length === 0) return null;
  return <Carousel data={specials} renderItem={renderSpecial} />;
}

/**
 * The box is drawn with a fixed false and holds no state of its own. A tap only calls onOptIn;
 * once the stored check is no longer unknown, the whole card goes, so a ticked box is never drawn
 * here.
 */
export function EReceiptCard({ onOptIn }: { onOptIn: () => void }) {
  const check = useAppSelector((s) => s.customer.check);
  if (check !== CheckDeliveryType.unknown) return null;
  return (
    <GradientCard title="Получать электронные чеки" gradient="eReceipt">
      <CheckBox
        value={false}
        onChange={onOptIn}
        accessibilityLabel="Получать электронные чеки"
        accessibilityHint="Вместо бумажных чеков вы получите электронный на e-mail"
        label={
          <Typography color="inverse" size="s" weight="bold" style={styles.rest}>
            Вместо бумажных чеков вы получите электронный на e-mail
          </Typography>
        }
      />
    </GradientCard>
  );
}

export function Balances() {
  // Two selectors, each returning a single value, rather than one returning a new object: a fresh
  // object would differ on each store change and redraw the cards for nothing.
  const balance = useAppSelector((s) => s.customer.balance);
  const activeBalance = useAppSelector((s) => s.customer.activeBalance);
  return (
    <>
      <Stack>
        <Typography weight="semiBold" role="heading">
          Баланс
        </Typography>
      </Stack>
      <GradientCard title="Всего баллов" gradient="balance">
        <Typography color="inverse" size="xxl" weight="bold">
          {formatPlain(balance)}
        </Typography>
      </GradientCard>
      <GradientCard title="Активные баллы" gradient="balance">
        <Typography color="inverse" size="xxl" weight="bold">
          {formatPlain(activeBalance)}
        </Typography>
        <Typography color="inverse" size="s" weight="semiBold">
          Этими баллами вы можете воспользоваться прямо сейчас
        </Typography>
      </GradientCard>
    </>
  );
}

export function LastPurchase({ onPress }: { onPress: () => void }) {
  // The first receipt counts as the latest, so the list must be kept newest first. The selector
  // hands out the stored record itself, so the row is redrawn only when that record is replaced.
  // The length test also puts undefined into the type, which the check below relies on.
  const latest = useAppSelector((s) => (s.receipts.length > 0 ? s.receipts[0] : undefined));
  if (!latest) return null;
  return (
    <>
      <Stack>
        <Typography weight="bold" role="heading">
          История покупок
        </Typography>
      </Stack>
      <ReceiptCard receipt={latest} onPress={onPress} />
    </>
  );
}

/**
 * This row has its own in-flight guard, apart from the one in Promotions, so a slide that is still
 * opening does not hold back a tap on the shop, and a second quick tap here is dropped.
 */
export function ShopLink() {
  const inFlight = useInFlight();
  return (
    <>
      <Stack>
        <Typography weight="semiBold" role="heading">
          Навигация
        </Typography>
      </Stack>
      <GradientCard
        title="Перейти к покупкам"
        gradient="shop"
        onPress={() => inFlight('shop', () => openPage(SITE))}
      >
        <Typography color="inverse" size="s">
          Вы можете совершать покупки онлайн в нашем магазине
        </Typography>
      </GradientCard>
    </>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rest: { flex: 1 },
});
