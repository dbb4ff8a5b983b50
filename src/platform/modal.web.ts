// A modal layer in the browser (an in-page alert, an open sheet): while it is the top one, the
// rest of the page is inert (the browser's own `inert`: no focus, no clicks, out of the
// accessibility tree), the focus is moved into the layer, and when the layer goes the focus goes
// back to where it was before. Only the top layer holds the page: an alert over a sheet leaves
// the sheet inert under it until it closes.
import { useEffect, useRef, type RefObject } from 'react';

import { ANNOUNCER_ATTRIBUTE } from './announce.web';

type Layer = { node: HTMLElement; focus: HTMLElement; level: number };

// Held by the module, not a provider: they mirror the one page's inert and aria-hidden marks,
// which every modal layer (sheets, in-page alerts) shares.
/** The layers that hold the page, in their order on the page: the top one last. */
const layers: Layer[] = [];
/** What each element marked here had before: its own aria-hidden, and whether it was inert. */
const marked = new Map<Element, { hidden: string | null; inert: boolean }>();

function unmark(): void {
  for (const [el, was] of marked) {
    if (was.hidden === null) el.removeAttribute('aria-hidden');
    else el.setAttribute('aria-hidden', was.hidden);
    if (!was.inert) el.removeAttribute('inert');
  }
  marked.clear();
}

/** Makes everything beside the top layer's path up to the body inert and hidden. */
function apply(): void {
  unmark();
  const top = layers[layers.length - 1];
  if (!top) return;
  for (let el: Element | null = top.node; el && el !== document.body; el = el.parentElement) {
    const parent: Element | null = el.parentElement;
    if (!parent) break;
    for (const other of Array.from(parent.children)) {
      if (other === el || other.tagName === 'SCRIPT' || other.tagName === 'STYLE') continue;
      // The screen reader's messages go on through the page's own live region.
      if (other.hasAttribute(ANNOUNCER_ATTRIBUTE)) continue;
      marked.set(other, { hidden: other.getAttribute('aria-hidden'), inert: other.hasAttribute('inert') });
      other.setAttribute('inert', '');
      other.setAttribute('aria-hidden', 'true');
    }
  }
}

const asElement = (node: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;

/**
 * While `open` and not `covered` (its screen under another one), the layer `node` holds the page,
 * with the focus on `focus` (by default the layer itself). The focus that `open` found goes back
 * once `open` ends, unless the customer has put it somewhere else meanwhile.
 */
export function useModal(
  node: RefObject<unknown>,
  open: boolean,
  covered = false,
  focus?: RefObject<unknown>,
  /** Layers of a higher level lie over those of a lower one, whenever each came (alerts: 1). */
  level = 0,
): void {
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!open) return undefined;
    const active = asElement(document.activeElement);
    opener.current = active && active !== document.body ? active : null;
    const layer = asElement(node.current);
    return () => {
      const back = opener.current;
      opener.current = null;
      const now = document.activeElement;
      const lost = !now || now === document.body || (layer?.contains(now) ?? false);
      // After the layer's own element has gone (React removes it after this runs).
      if (back && lost) setTimeout(() => back.isConnected && back.focus(), 0);
    };
  }, [open, node]);

  useEffect(() => {
    if (!open || covered) return undefined;
    const el = asElement(node.current);
    if (!el) return undefined;
    const layer: Layer = { node: el, focus: asElement(focus?.current) ?? el, level };
    // Over every layer of its level and below, under those above it: a sheet shown again
    // when its screen comes back stays under the alert that came first.
    const at = layers.findIndex((other) => other.level > level);
    layers.splice(at < 0 ? layers.length : at, 0, layer);
    apply();
    const top = layers[layers.length - 1] === layer;
    if (top && !el.contains(document.activeElement)) layer.focus.focus({ preventScroll: true });
    return () => {
      const at = layers.lastIndexOf(layer);
      if (at >= 0) layers.splice(at, 1);
      apply();
      // The layer under it takes the focus back if it had nothing left.
      const below = layers[layers.length - 1];
      if (below && !below.node.contains(document.activeElement)) below.focus.focus({ preventScroll: true });
    };
  }, [open, covered, node, focus, level]);
}
