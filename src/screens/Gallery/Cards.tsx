// The gallery's cards and scrolling widgets.
import { useMemo, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import BackgroundSquare from '@/components/BackgroundSquare';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import Box from '@/components/Box';
import Button from '@/components/Button';
import Carousel from '@/components/Carousel';
import GradientCard from '@/components/GradientCard';
import Panel from '@/components/Panel';
import ProfileScroll from '@/components/ProfileScroll';
import QrCode from '@/components/QrCode';
import RoundedPanel from '@/components/RoundedPanel';
import Spacer from '@/components/Spacer';
import Typography from '@/components/Typography';
import { scale, useTheme } from '@/design';
import Entry from './Entry';
import { OPEN_SHEET } from './elements';

/**
 * Serves twice below: as the background behind a titled card and as the whole content of a picture
 * card.
 */
const logo = require('@/design/logo.png');

/**
 * Fixed samples with no state, so they look the same on every render. The entries follow the order
 * of GALLERY_ELEMENTS, from GradientCard to QrCode, and the gallery test compares the headings in
 * that order, so moving one here means moving it in the list too.
 */
export function CardEntries() {
  return (
    <>
      <Entry
        name="GradientCard"
        note="градиент, заголовок, содержимое и картинка фона; ниже — карточка-картинка"
      >
        <GradientCard title="Всего баллов" gradient="header" background={logo}>
          <Typography color="inverse" size="xxl" weight="bold">
            1 250
          </Typography>
        </GradientCard>
        <GradientCard image={logo} accessibilityLabel="Карточка-картинка" />
      </Entry>
      <Entry name="Panel" note="белая панель с тенью">
        <Panel>
          <Typography>Панель</Typography>
        </Panel>
      </Entry>
      <Entry name="RoundedPanel" note="панель с большим скруглением">
        <RoundedPanel>
          <Typography>Скруглённая панель</Typography>
        </RoundedPanel>
      </Entry>
      <Entry name="QrCode" note="QR-код номера карты, размер по умолчанию">
        <QrCode value="2000000000008" />
      </Entry>
    </>
  );
}

/**
 * Draws the button for the bottom sheet but not the sheet itself: the caller owns the ref and has
 * to attach it to one. While the ref is null, the optional call makes a press do nothing.
 */
export function ScrollingEntries({ sheet }: { sheet: RefObject<BottomSheetHandle | null> }) {
  // The header's red, the middle slide turned upside down.
  const { header } = useTheme().gradient;
  // The memo keeps the same array between renders until the header gradient changes. The spread
  // matters because reverse works in place: without the copy it would flip the theme's own
  // colours, and with them the first and third slides, which share that array.
  const slides = useMemo(
    () => [
      { title: 'Первый слайд', colors: header },
      { title: 'Второй слайд', colors: [...header].reverse() },
      { title: 'Третий слайд', colors: header },
    ],
    [header],
  );
  // The seven line names double as React keys, so they have to stay distinct.
  return (
    <>
      <Entry name="ProfileScroll" note="страница на красном фоне; фон уезжает вверх вместе с содержимым">
        <Box shape="rounded" overflow="hidden" style={styles.profileFrame}>
          <ProfileScroll>
            <Spacer type="column" size="xl" clone={false}>
              <Typography size="xl" color="inverse" weight="bold">
                Добрый день!
              </Typography>
              {['первая', 'вторая', 'третья', 'четвёртая', 'пятая', 'шестая', 'седьмая'].map((n) => (
                <Typography key={n} color="inverse">
                  {`Строка страницы: ${n}`}
                </Typography>
              ))}
            </Spacer>
          </ProfileScroll>
        </Box>
      </Entry>
      <Entry name="BackgroundSquare" note="красный фон шапки с узором, скруглён снизу">
        <Box style={styles.squareFrame}>
          <BackgroundSquare gradient="header" />
        </Box>
      </Entry>
      <Entry name="Carousel" note="слайды по одному в центре, соседи выглядывают по бокам">
        <Carousel
          data={slides}
          renderItem={(slide) => <GradientCard title={slide.title} colors={slide.colors} />}
        />
      </Entry>
      <Entry name="BottomSheet" note="шторка по размеру содержимого, открывается кнопкой">
        <Button color="primary" onPress={() => sheet.current?.open()}>
          {OPEN_SHEET}
        </Button>
      </Entry>
    </>
  );
}

/**
 * The frames give a bounded height to elements that would otherwise fill a page. The seven lines
 * of the profile sample then move inside a window of 260 scaled units, and the background has 200
 * to cover.
 */
const styles = StyleSheet.create({
  profileFrame: { height: scale(260) },
  squareFrame: { height: scale(200) },
});
