// Phones keep a modal layer's focus and screen-reader order themselves (the sheet's and the
// system alert's own views): nothing to do here.
import type { RefObject } from 'react';

export function useModal(
  _node: RefObject<unknown>,
  _open: boolean,
  _covered?: boolean,
  _focus?: RefObject<unknown>,
  _level?: number,
): void {}
