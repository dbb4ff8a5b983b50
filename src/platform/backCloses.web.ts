// The browser's back button closes an open layer (a sheet) before it leaves the screen: opening
// the layer adds a step to the history at the same address (the same entry of the navigation's
// own, marked as the layer's), Back out of that step closes the layer and is heard by nothing
// else, and a layer closed some other way takes its step back out. A screen pushed over the
// open layer stacks its step above it, so Back first returns to that screen with the layer
// open, as it was left.
const MARK = 'velmoraLayer';

type Layer = { key: string; entry: unknown; listener: () => boolean; done: boolean };

// Held by the module, not a provider: they mirror the page's one history, whose Back every open
// layer shares (and whose replaceState is patched once).
const layers: Layer[] = [];
// Unique to this page, so that a step left from before a reload is nobody's.
const page = Math.random().toString(36).slice(2);
let count = 0;
/** Steps back taken here to remove a layer's step, which nobody else is to hear. */
let ownSteps = 0;
let listening = false;

type Entry = { id?: unknown; [MARK]?: string } | null;
const entry = (): Entry => window.history.state as Entry;

// Heard before the navigation's own listeners on the window (capture runs first there).
function onPop(event: PopStateEvent): void {
  if (ownSteps > 0) {
    ownSteps -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const top = layers[layers.length - 1];
  const now = entry();
  // Back from the top layer's step lands on the entry it was added to.
  if (!top || now?.[MARK] === top.key || now?.id !== top.entry) return;
  event.stopImmediatePropagation();
  layers.pop();
  top.done = true;
  top.listener();
}

function listen(): void {
  window.addEventListener('popstate', onPop, true);
  // The navigation rewrites the entry it lands on with its own state alone, after every step
  // it takes; a layer's step keeps its mark through that, or Back could no longer be told
  // from the navigation's own return to it.
  const history = window.history;
  const replace = history.replaceState.bind(history);
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    const mark = entry()?.[MARK];
    const kept =
      mark && state && typeof state === 'object' && !(MARK in state) ? { ...state, [MARK]: mark } : state;
    replace(kept, unused, url);
  };
}

/**
 * Adds a step to the browser's history that Back takes by calling `listener` (which closes
 * the layer); the returned function, called when the layer has closed otherwise, removes it.
 */
export function onBack(listener: () => boolean): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  count += 1;
  const layer: Layer = { key: `${page}-${count}`, entry: entry()?.id, listener, done: false };
  if (!listening) listen();
  listening = true;
  layers.push(layer);
  window.history.pushState({ ...(entry() ?? {}), [MARK]: layer.key }, '');
  return () => {
    if (layer.done) return;
    layer.done = true;
    const at = layers.lastIndexOf(layer);
    if (at >= 0) layers.splice(at, 1);
    // Only while its step is the one shown: under a screen pushed over it, the step stays.
    if (entry()?.[MARK] === layer.key) {
      ownSteps += 1;
      window.history.back();
    }
  };
}
