import type { ReactNode, Ref, RefObject } from 'react';
import type { HostInstance } from 'react-native';

import type { SpaceSize } from '@/design';

export type BottomSheetHandle = { open: () => void; close: () => void };

export type BottomSheetProps = {
  /** A `spacer` size key for the sheet's spacing. */
  size?: SpaceSize;
  /** Fit the sheet's height to its content instead of filling the screen. */
  adjust?: boolean;
  header?: ReactNode;
  /** The sheet's title, its name as a dialog (what its header says). */
  title?: string;
  footer?: ReactNode;
  /**
   * A locked sheet is neither dragged nor closed by a tap outside (nor, in the browser, by
   * Escape or a click beside the app): only `close` closes it.
   */
  locked?: boolean;
  /** Told true when the sheet starts to show, false once it is out of sight again. */
  onChange?: (open: boolean) => void;
  children?: ReactNode;
  /**
   * A part of the body that must be seen whole: a body too low for all of its content opens
   * scrolled as far as it takes to show it (with the body's own spacing below it).
   */
  inView?: RefObject<HostInstance | null>;
  ref?: Ref<BottomSheetHandle>;
};

/** The test id of every sheet's outer layer, for the browser scenarios. */
export const SHEET_TEST_ID = 'bottom-sheet';
