// Says a message through the screen reader, after what it is saying: one polite live region of
// the page, out of sight, that stays in place. A region that comes with its text is not read
// everywhere, and a screen's own parts come and go (a spinner takes the code entry's place
// while the code is checked), so the messages never go through those.
// Held by the module: the page has one live region, and every message goes through it.
let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

/** The page's region, made on first use; `modal.web.ts` leaves it out of what it makes inert. */
export const ANNOUNCER_ATTRIBUTE = 'data-announcer';

function regionNow(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute(ANNOUNCER_ATTRIBUTE, '');
  // Out of sight, still read: the usual visually hidden box.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

/** Makes the region, so that it is in place before the first message. */
export function readyAnnouncer(): void {
  regionNow();
}

export function announce(message: string): void {
  const el = regionNow();
  if (!el) return;
  // Emptied, then filled a moment later: the same message twice is news twice.
  el.textContent = '';
  clearTimeout(pending);
  pending = setTimeout(() => {
    el.textContent = message;
  }, 100);
}
