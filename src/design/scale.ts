// Responsive lengths: every length of the app follows the window width of a 375-point phone.

export type OperatingSystem = 'ios' | 'android' | 'web' | 'windows' | 'macos' | string;

export type WindowMetrics = {
  width: number;
  height: number;
  /** Device pixels per point. */
  pixelRatio: number;
  os: OperatingSystem;
};

export type Dimension = 'width' | 'height';

export type ScaleFn = (size?: number, dimension?: Dimension) => number;

const REFERENCE_WIDTH = 375;
const REFERENCE_HEIGHT = 667;

/**
 * Nearest whole number, halves upward (22.5 → 23, -1.5 → -1). The small nudge keeps a value
 * that should be an exact half (e.g. 4.5 computed as 4.4999999) from rounding down.
 */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5 + 1e-9);
}

/** One step of the type and radius ladders. */
export function modularStep(x: number): number {
  return roundHalfUp(1.125 * x);
}

/** A ladder of `steps + 1` values: start, then each the modular step of the one before. */
export function ladder(start: number, steps: number): number[] {
  const out = [start];
  for (let i = 0; i < steps; i++) out.push(modularStep(out[i]));
  return out;
}

export function makeScale({ width, height, pixelRatio, os }: WindowMetrics): ScaleFn {
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  return (size = 0, dimension = 'width') => {
    let v = dimension === 'height' ? (size * height) / REFERENCE_HEIGHT : (size * width) / REFERENCE_WIDTH;
    // First to the device pixel, then to the whole point: both roundings matter (15.456 → 15.5 → 16 at 2x).
    v = roundHalfUp(v * ratio) / ratio;
    v = roundHalfUp(v);
    // Android's layout was tuned two points tighter than the iPhone it was drawn for.
    return os === 'ios' ? v : v - 2;
  };
}
