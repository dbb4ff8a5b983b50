// Phones have no Escape key and no page beside the app: nothing asks a layer to go away
// (the system's back key is the navigation's).
import type { Dismissal } from './dismissTypes';

export type { Dismissal } from './dismissTypes';

export function onDismiss(_listener: (how: Dismissal) => void, _node?: { current: unknown }): () => void {
  return () => undefined;
}

/** Phones draw the app in the whole window: there is no column to name. */
export function markColumn(_node: unknown): void {}
