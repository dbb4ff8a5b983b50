// The window's size and safe-area insets for the first frame. Without them the safe-area
// provider draws nothing on its first pass and measures the page after it, so the whole app
// would be drawn a second time before anything shows. They are read here the way the provider
// itself reads them afterwards (the same element, the same sizes), so its own reading agrees
// and draws nothing again.
import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

function readInsets(): EdgeInsets {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.width = '0';
  probe.style.height = '0';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  probe.remove();
  return insets;
}

export function startMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const page = document.documentElement;
  return {
    insets: readInsets(),
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
  };
}
