// The gallery's layout primitives: spacing, texts, boxes, tables, rows, pictures, glyphs.
import { StyleSheet } from 'react-native';

import BackgroundImage from '@/components/BackgroundImage';
import Box from '@/components/Box';
import Col from '@/components/Col';
import Divider from '@/components/Divider';
import Group from '@/components/Group';
import Icon, { type IconName, type IconProps } from '@/components/Icon';
import LinkText from '@/components/LinkText';
import ListRow from '@/components/ListRow';
import Picture from '@/components/Picture';
import Row from '@/components/Row';
import Screen from '@/components/Screen';
import ScrollBox from '@/components/ScrollBox';
import Spacer from '@/components/Spacer';
import Spinner from '@/components/Spinner';
import Stack from '@/components/Stack';
import Table from '@/components/Table';
import Typography from '@/components/Typography';
import { SITE } from '@/config';
import { scale } from '@/design';
import Entry from './Entry';

/**
 * Shared by the Picture and BackgroundImage samples, which show the same image once fitted into a
 * square and once lying under text.
 */
const logo = require('@/design/logo.png');

/**
 * Makes the second ListRow sample a pressable one without giving the press any effect.
 */
const noop = () => undefined;

// The glyphs the app uses, with the colours it passes.
const GLYPHS: { name: IconName; color?: IconProps['color']; size?: IconProps['size'] }[] = [
  { name: 'check', color: 'tick' },
  { name: 'lock', color: 'disabled' },
  { name: 'odnoklassniki-square', color: 'odnoklassniki' },
  { name: 'instagram', color: 'instagram' },
  { name: 'vk', color: 'vk' },
  { name: 'safari', color: 'site' },
  { name: 'volume-control-phone' },
  { name: 'ellipsis-h', color: 'inverse', size: 'l' },
  { name: 'camera', color: 'secondary' },
  { name: 'angle-right', size: 's' },
];

/** A light cell that shows where a layout puts its children. */
function Cell({ children }: { children: string }) {
  // The grey background covers the area the cell is given, which makes the shares of columns and
  // rows visible. The children are typed as a string because they go straight into a Typography.
  return (
    <Box color="disabled" shape="ellipsis">
      <Spacer type="inset" size="s" clone={false}>
        <Typography size="s" align="center">
          {children}
        </Typography>
      </Spacer>
    </Box>
  );
}

/**
 * The entries here and in the functions below follow GALLERY_ELEMENTS from Spacer to Spinner. The
 * gallery test compares the order, so a new entry needs its name at the same place in that list.
 */
export function SpacingEntries() {
  // The first Spacer leaves clone at its default, so its inset is merged into the single white Box
  // inside it, as the note says; Cell passes clone={false} instead. The second Spacer has no
  // children and is a bare gap. The 15 in the caption is plain text, so a changed inset size needs
  // the caption changed by hand.
  return (
    <>
      <Entry name="Spacer" note="отступ inset l, влитый в белый блок, затем промежуток stack xl без детей">
        <Box color="disabled">
          <Spacer type="inset" size="l">
            <Box color="inverse">
              <Typography size="s">отступ 15 со всех сторон</Typography>
            </Box>
          </Spacer>
          <Spacer type="stack" size="xl" />
        </Box>
      </Entry>
      <Entry name="Stack" note="нижний отступ по умолчанию под первой строкой">
        <Stack>
          <Cell>первая строка</Cell>
        </Stack>
        <Cell>вторая строка</Cell>
      </Entry>
    </>
  );
}

/**
 * Each line sets at most one prop and leaves the rest at their defaults, so what differs from the
 * plain line comes from that prop alone.
 */
export function TextEntries() {
  // The captions name the prop values by hand. A renamed size, colour or weight has to be changed
  // both in the prop and in the words beside it.
  return (
    <>
      <Entry name="Typography" note="размеры, цвета, начертания">
        <Typography size="xs">Размер xs</Typography>
        <Typography size="s">Размер s</Typography>
        <Typography>Размер m (по умолчанию)</Typography>
        <Typography size="l">Размер l</Typography>
        <Typography size="xl">Размер xl</Typography>
        <Typography size="xxl">Размер xxl</Typography>
        <Typography color="primary">Цвет primary</Typography>
        <Typography color="secondary">Цвет secondary</Typography>
        <Typography color="success">Цвет success</Typography>
        <Typography color="danger">Цвет danger</Typography>
        <Typography color="disabled">Цвет disabled</Typography>
        <Typography weight="medium">Начертание medium</Typography>
        <Typography weight="semiBold">Начертание semiBold</Typography>
        <Typography weight="bold">Начертание bold</Typography>
        <Typography format="link">Формат link</Typography>
        <Typography format="details">Формат details</Typography>
        <Typography align="right">Выравнивание вправо</Typography>
      </Entry>
      <Entry name="LinkText" note="красная ссылка среднего начертания, размер s">
        <LinkText size="s" href={SITE}>
          Сайт магазина
        </LinkText>
      </Entry>
    </>
  );
}

/**
 * These elements have little or no look of their own, so the samples lend them sizes, grey
 * surroundings or text to make their extent visible.
 */
export function BoxEntries() {
  // The three coloured boxes have no children and would collapse without the swatch size. The
  // ScrollBox holds six lines in a low frame so that there is something to scroll, and
  // nestedScrollEnabled lets it scroll on Android even inside another scrolling view. The line
  // names serve as keys and must stay distinct.
  return (
    <>
      <Entry
        name="Box"
        note="фон и скругление по именам: primary rounded, disabled circle, secondary ellipsis"
      >
        <Box style={styles.line}>
          <Box color="primary" shape="rounded" style={styles.swatch} />
          <Box color="disabled" shape="circle" style={styles.swatch} />
          <Box color="secondary" shape="ellipsis" style={styles.swatch} />
        </Box>
      </Entry>
      <Entry name="Group" note="прозрачная обёртка вокруг двух строк">
        <Group>
          <Typography>Первая строка группы</Typography>
          <Typography>Вторая строка группы</Typography>
        </Group>
      </Entry>
      <Entry name="Screen" note="белая страница в серой рамке">
        <Box color="disabled" style={styles.frame}>
          <Screen>
            <Typography size="s" align="center">
              Страница экрана
            </Typography>
          </Screen>
        </Box>
      </Entry>
      <Entry name="ScrollBox" note="прокручиваемая область высотой 100">
        <Box color="disabled" style={styles.scrollArea}>
          <ScrollBox nestedScrollEnabled>
            <Spacer type="inset" size="s" clone={false}>
              {['первая', 'вторая', 'третья', 'четвёртая', 'пятая', 'шестая'].map((n) => (
                <Typography key={n} size="s">
                  {`Прокручиваемая строка: ${n}`}
                </Typography>
              ))}
            </Spacer>
          </ScrollBox>
        </Box>
      </Entry>
    </>
  );
}

/**
 * Shows weights in both directions: columns divide the width of a table, rows its height.
 */
export function TableEntries() {
  // A Col without a size has weight 1, so beside a weight of 3 it takes a quarter of the width.
  // The rows weighing 2 and 8 share 120 scaled units, nominally 24 and 96, before any gap under a
  // row. Col gets its weight here as a string, Row as a number.
  return (
    <>
      <Entry name="Col" note="две колонки в таблице, веса 1 и 3">
        <Table>
          <Col>
            <Cell>вес 1</Cell>
          </Col>
          <Col size="3">
            <Cell>вес 3</Cell>
          </Col>
        </Table>
      </Entry>
      <Entry name="Row" note="строка таблицы: ячейки рядом, отступ снизу">
        <Table>
          <Row>
            <Cell>слева</Cell>
            <Spacer type="inline" size="s" />
            <Cell>справа</Cell>
          </Row>
        </Table>
      </Entry>
      <Entry name="Table" note="последний ребёнок Row: строки веса 2 и 8 одна под другой в блоке высотой 120">
        {/* Weights share a height, so the table gets one, as in the card sheet. */}
        <Box style={styles.tableFrame}>
          <Table>
            <Row size={2}>
              <Cell>строка веса 2</Cell>
            </Row>
            <Row size={8}>
              <Cell>строка веса 8</Cell>
            </Row>
          </Table>
        </Box>
      </Entry>
      <Entry name="ListRow" note="подпись и значение по краям; значок и подпись">
        <ListRow content="space-between">
          <Typography>Магазин</Typography>
          <Typography weight="semiBold">Вельмора</Typography>
        </ListRow>
        <ListRow onPress={noop}>
          <Icon name="volume-control-phone" />
          <Spacer type="inline" size="s" />
          <Typography>Позвонить</Typography>
        </ListRow>
      </Entry>
      <Entry name="Divider" note="линия и промежуток 25 под ней">
        <Typography size="s">Над линией</Typography>
        <Divider />
        <Typography size="s">Под линией</Typography>
      </Entry>
    </>
  );
}

/**
 * The glyph samples come from GLYPHS, while their number is written out in the entry's note, so
 * adding one to the list means changing the note too.
 */
export function PictureEntries() {
  // Each glyph's name is its React key, so a second sample of the same glyph in another colour
  // would need a different key. A glyph in the inverse colour is white and would vanish on the
  // white page, so its box alone gets the secondary background. The inverse spinner stands on a
  // primary box for the same reason.
  return (
    <>
      <Entry name="Picture" note="логотип 80 × 80, вписан">
        <Picture source={logo} resize="contain" width={scale(80)} height={scale(80)} />
      </Entry>
      <Entry name="BackgroundImage" note="картинка под текстом, на всю высоту рамки">
        <Box color="disabled" style={styles.backgroundFrame}>
          <BackgroundImage source={logo}>
            <Typography weight="semiBold" align="center">
              Текст поверх картинки
            </Typography>
          </BackgroundImage>
        </Box>
      </Entry>
      <Entry name="Icon" note="десять значков приложения в их цветах">
        <Box style={styles.line}>
          {GLYPHS.map((g) => (
            <Box key={g.name} color={g.color === 'inverse' ? 'secondary' : undefined} style={styles.glyph}>
              <Icon name={g.name} color={g.color} size={g.size} />
            </Box>
          ))}
        </Box>
      </Entry>
      <Entry name="Spinner" note="малый, большой и белый на красном">
        <Box style={styles.line}>
          <Spinner />
          <Spacer type="inline" size="xl" />
          <Spinner size="l" />
          <Spacer type="inline" size="xl" />
          <Box color="primary" shape="ellipsis" style={styles.glyph}>
            <Spinner color="inverse" />
          </Box>
        </Box>
      </Entry>
    </>
  );
}

/**
 * Sizes go through scale, so the samples keep their proportions as the design is scaled. The line
 * style wraps because ten glyph boxes of 44 plus a margin of 4 need 480 units, more than a narrow
 * phone offers. The frame's padding of 8 on each side leaves 74 of its 90 units to the white
 * Screen and keeps a grey border visible. The table frame needs a set height, or the row weights
 * would have nothing to divide.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  swatch: { width: scale(60), height: scale(60), marginRight: scale(10) },
  frame: { height: scale(90), padding: scale(8) },
  scrollArea: { height: scale(100) },
  backgroundFrame: { height: scale(100) },
  tableFrame: { height: scale(120) },
  glyph: {
    width: scale(44),
    height: scale(44),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(4),
  },
});
