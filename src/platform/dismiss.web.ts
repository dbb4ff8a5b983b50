// In the browser the customer asks a sheet or an alert to go away with Escape, or with a click
// on the page beside the app's column (a window wider than the app), where the layer's own
// backdrop does not reach. Only the top layer in sight hears it: an alert over a sheet takes
// Escape for itself, a locked sheet or an alert that only its buttons close swallows it, and a
// sheet left open under a pushed screen is passed over.
import type { Dismissal } from './dismissTypes';

export type { Dismissal } from './dismissTypes';

type Layer = { listener: (how: Dismissal) => void; node?: { current: unknown } };

// Held by the module, not a provider: they mirror the one page's Escape key and clicks, which
// the sheets and the in-page alerts (each calling onDismiss) share in one order.
/** The layers that listen, the top one last. */
const layers: Layer[] = [];
let column: { contains: (other: Node | null) => boolean } | null = null;
/** Whether the press now under way started beside the column. */
let pressedOutside = false;

/** The app's column, so that a click beside it can be told from one inside it. */
export function markColumn(node: unknown): void {
  const el = node as { contains?: unknown } | null;
  column = typeof el?.contains === 'function' ? (el as typeof column) : null;
}

const outside = (target: EventTarget | null) => column !== null && !column.contains(target as Node | null);

/** Whether a layer is drawn: a sheet left open under a screen pushed over its own is not. */
function drawn(layer: Layer): boolean {
  if (!layer.node) return true;
  const el = layer.node.current as { getClientRects?: () => { length: number } } | null;
  return typeof el?.getClientRects === 'function' && el.getClientRects().length > 0;
}

/** The top layer that is drawn hears it. */
function tell(how: Dismissal): void {
  for (let i = layers.length - 1; i >= 0; i--) {
    if (drawn(layers[i])) {
      layers[i].listener(how);
      return;
    }
  }
}

// Heard on the way down, before a focused field (which keeps its keys to itself) sees it.
function onKey(event: KeyboardEvent): void {
  if (event.key === 'Escape') tell('escape');
}
function onPress(event: PointerEvent): void {
  pressedOutside = event.button === 0 && outside(event.target);
}
// A drag that starts in the sheet and ends beside the column is no click beside it.
function onClick(event: MouseEvent): void {
  if (pressedOutside && outside(event.target)) tell('outside');
  pressedOutside = false;
}

/**
 * Makes `listener` the top layer, told of every dismissal until the returned function is
 * called; with `node` (the layer's element), only while that element is drawn.
 */
export function onDismiss(listener: (how: Dismissal) => void, node?: { current: unknown }): () => void {
  if (typeof document === 'undefined') return () => undefined;
  if (layers.length === 0) {
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('pointerdown', onPress, true);
    document.addEventListener('click', onClick, true);
  }
  const layer: Layer = { listener, node };
  layers.push(layer);
  return () => {
    const at = layers.lastIndexOf(layer);
    if (at < 0) return;
    layers.splice(at, 1);
    if (layers.length === 0) {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('pointerdown', onPress, true);
      document.removeEventListener('click', onClick, true);
    }
  };
}
