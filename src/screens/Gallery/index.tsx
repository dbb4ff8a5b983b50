// The element gallery: every element of the app once, each under its name, so that the
// look of the whole design system can be checked on one page (development and e2e builds).
import { useRef } from 'react';

import BottomSheet, { type BottomSheetHandle } from '@/components/BottomSheet';
import Button from '@/components/Button';
import Screen from '@/components/Screen';
import ScrollBox from '@/components/ScrollBox';
import Spacer from '@/components/Spacer';
import Typography from '@/components/Typography';
import { CardEntries, ScrollingEntries } from './Cards';
import { ButtonEntry, ChoiceEntries, FieldEntries } from './Controls';
import { CLOSE_SHEET, SHEET_TEXT } from './elements';
import { BoxEntries, PictureEntries, SpacingEntries, TableEntries, TextEntries } from './Layout';

/**
 * The sheet sits beside the ScrollBox inside Screen, not among the entries, so it is not part of
 * the scrolled page. An entry group imported from Cards, Controls or Layout appears on the page
 * where its tag stands here.
 */
export default function GalleryScreen() {
  // One handle with two users: ScrollingEntries receives the ref itself, and the footer button
  // closes the sheet through it. It is null until BottomSheet has mounted, hence the optional call
  // in the footer. The handle is read at press time, so setting it needs no redraw.
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <Screen>
      <ScrollBox testID="gallery-page">
        <Spacer type="inset" size="xl" clone={false}>
          <Typography size="xxl" weight="bold">
            Элементы интерфейса
          </Typography>
          <SpacingEntries />
          <TextEntries />
          <BoxEntries />
          <TableEntries />
          <PictureEntries />
          <ButtonEntry />
          <FieldEntries />
          <ChoiceEntries />
          <CardEntries />
          <ScrollingEntries sheet={sheet} />
        </Spacer>
      </ScrollBox>
      <BottomSheet
        ref={sheet}
        adjust
        header={
          <Typography size="xl" weight="semiBold">
            Шторка
          </Typography>
        }
        footer={
          <Button color="primary" wide onPress={() => sheet.current?.close()}>
            {CLOSE_SHEET}
          </Button>
        }
      >
        <Typography>{SHEET_TEXT}</Typography>
      </BottomSheet>
    </Screen>
  );
}
