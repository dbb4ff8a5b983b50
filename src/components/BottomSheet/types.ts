import type { ReactNode, Ref } from 'react';

import type { SpaceSize } from '@/design';

export type BottomSheetHandle = { open: () => void; close: () => void };

export type BottomSheetProps = {
  /** A `spacer` size key for the sheet's spacing. */
  size?: SpaceSize;
  /** Fit the sheet's height to its content instead of filling the screen. */
  adjust?: boolean;
  header?: ReactNode;
  footer?: ReactNode;
  /** A locked sheet is neither dragged nor closed by a tap outside: only `close` closes it. */
  locked?: boolean;
  /** Told true when the sheet starts to show, false once it is out of sight again. */
  onChange?: (open: boolean) => void;
  children?: ReactNode;
  ref?: Ref<BottomSheetHandle>;
};

/** The test id of every sheet's outer layer, for the browser scenarios. */
export const SHEET_TEST_ID = 'bottom-sheet';
