// The design-token table: every colour, size, radius and spacing of the app, by name.
import type { Spacing } from './lookup';
import { ladder, makeScale, type OperatingSystem, type ScaleFn, type WindowMetrics } from './scale';

const PALETTE = {
  primary: '#e51e24',
  secondary: '#5f5f5f',
  danger: '#ff463c',
  success: '#00c299',
  inverse: '#ffffff',
  warning: '#ffd535',
  disabled: '#b0b0b0',
  active: '#c3000c',
} as const;

type ColorKey = keyof typeof PALETTE | 'defaults';

/** The typography colour to draw text in, on each colour of a control. */
const CONTRAST: Record<ColorKey, ColorKey> = {
  primary: 'inverse',
  secondary: 'defaults',
  danger: 'inverse',
  success: 'inverse',
  inverse: 'defaults',
  warning: 'inverse',
  disabled: 'defaults',
  active: 'inverse',
  defaults: 'secondary',
};

type ColorRecord = { value: string };
type ContrastColorRecord = { value: string; contrast: ColorKey };

function colors(overrides: Partial<Record<ColorKey, string>>): Record<ColorKey, ColorRecord> {
  const out = {} as Record<ColorKey, ColorRecord>;
  for (const key of Object.keys(CONTRAST) as ColorKey[]) {
    out[key] = { value: overrides[key] ?? (PALETTE as Record<string, string>)[key] };
  }
  return out;
}

function contrastColors(defaults: string): Record<ColorKey, ContrastColorRecord> {
  const out = {} as Record<ColorKey, ContrastColorRecord>;
  const plain = colors({ defaults });
  for (const key of Object.keys(plain) as ColorKey[]) {
    out[key] = { value: plain[key].value, contrast: CONTRAST[key] };
  }
  return out;
}

const GREEN = '#00B963';

/** Glyph colours of their own: the tick, and the social networks' and the site's brand colours. */
const GLYPH_COLORS = {
  tick: { value: GREEN },
  odnoklassniki: { value: '#ee8208' },
  instagram: { value: '#ed4956' },
  vk: { value: '#4376A6' },
  site: { value: '#24a7f2' },
} satisfies Record<string, ColorRecord>;

/** A gradient's colours, first at the top (or the left). */
export type Gradient = readonly [string, string, ...string[]];

/** The home page's gradients: the red header behind it and its colourful cards. */
const GRADIENTS: Record<'header' | 'eReceipt' | 'balance' | 'shop', Gradient> = {
  header: ['#FF242B', '#D32126'],
  eReceipt: ['#008043', '#00b360'],
  balance: [GREEN, '#7ef29d'],
  shop: ['#0d41e1', '#07c8f9'],
};

/** The browser's own bottom sheet (the phone's is drawn by its library). */
const SHEET_COLORS: Record<'backdrop' | 'panel' | 'grip', ColorRecord> = {
  backdrop: { value: '#000000' },
  panel: { value: PALETTE.inverse },
  grip: { value: 'rgba(0, 0, 0, 0.75)' },
};

const SIZE_KEYS = ['xxxxs', 'xxxs', 'xxs', 'xs', 's', 'm', 'l', 'xl', 'xxl', 'xxxl'] as const;
type SizeKey = (typeof SIZE_KEYS)[number];

/** Base (a) and wide (b) amounts per size key, before scaling. */
const AMOUNTS: Record<SizeKey, [number, number]> = {
  xxxxs: [1, 8],
  xxxs: [4, 10],
  xxs: [5, 12],
  xs: [6, 15],
  s: [8, 20],
  m: [10, 25],
  l: [15, 35],
  xl: [20, 40],
  xxl: [25, 45],
  xxxl: [35, 50],
};

type SpacingType = 'inset' | 'squish' | 'inline' | 'stack' | 'column' | 'row';

const SIDES: Record<SpacingType, (a: number, b: number) => Spacing> = {
  inset: (a) => [a, a, a, a],
  squish: (a, b) => [a, b, a, b],
  inline: (a) => [0, a, 0, 0],
  stack: (a) => [0, 0, a, 0],
  column: (a) => [0, a, 0, a],
  row: (a) => [a, 0, a, 0],
};

function spaceTable(scale: ScaleFn) {
  const ten = scale(10);
  const fifteen = scale(15);
  // The defaults are not always the `m` entry: squish is narrower and column pads top and bottom.
  const defaults: Record<SpacingType, Spacing> = {
    inset: [ten, ten, ten, ten],
    squish: [ten, fifteen, ten, fifteen],
    inline: [0, ten, 0, 0],
    stack: [0, 0, ten, 0],
    column: [ten, 0, ten, 0],
    row: [ten, 0, ten, 0],
  };
  const out = {} as Record<SpacingType, Record<SizeKey | 'defaults', Spacing>>;
  for (const type of Object.keys(SIDES) as SpacingType[]) {
    const entries = {} as Record<SizeKey | 'defaults', Spacing>;
    for (const key of SIZE_KEYS) {
      const [a, b] = AMOUNTS[key];
      entries[key] = SIDES[type](scale(a), scale(b));
    }
    entries.defaults = defaults[type];
    out[type] = entries;
  }
  return out;
}

function shapes(r10: number, fallback: number) {
  return { ellipsis: 5, circle: r10, square: 0, defaults: fallback };
}

/** The shapes of a context that also has the `rounded` corner. */
function roundedShapes(r5: number, r10: number, fallback: number) {
  return { rounded: r5, ...shapes(r10, fallback) };
}

function makeTable(scale: ScaleFn) {
  const F = ladder(scale(8), 15);
  const R = ladder(5, 10);
  const fontSize = F[7];

  return {
    typography: {
      size: {
        xxxxs: F[1],
        xxxs: F[2],
        xxs: F[3],
        xs: F[4],
        s: F[5],
        m: F[7],
        l: F[8],
        xl: F[11],
        xxl: F[13],
        xxxl: F[15],
        defaults: fontSize,
      },
      weight: {
        thin: 100,
        extraLight: 200,
        light: 300,
        normal: 400,
        medium: 500,
        semiBold: 600,
        bold: 700,
        extraBold: 800,
        black: 900,
        defaults: 400,
      } as const,
      format: { link: 'underline', details: 'italic', defaults: 'none' } as const,
      color: colors({ defaults: '#191919' }),
    },
    button: {
      shape: shapes(R[10], R[1]),
      color: contrastColors('#eaeaea'),
      contrast: {
        success: 'inverse',
        inverse: 'defaults',
        warning: 'inverse',
        disabled: 'defaults',
        active: 'inverse',
        defaults: 'defaults',
      } satisfies Partial<Record<ColorKey, ColorKey>>,
    },
    layout: {
      color: {
        primary: { value: PALETTE.primary },
        secondary: { value: PALETTE.secondary },
        inverse: { value: PALETTE.inverse },
        defaults: { value: '#ffffff' },
      },
      shadow: { color: '#cdcdcd' },
      shape: roundedShapes(R[5], R[10], R[1]),
    },
    box: {
      shape: roundedShapes(R[5], R[10], 0),
      color: colors({ disabled: '#eaeaea', defaults: 'transparent' }),
    },
    scrollbox: {
      color: colors({ defaults: 'transparent' }),
    },
    icon: {
      size: { xs: scale(10), s: scale(14), m: scale(24), l: scale(32), defaults: scale(24) },
      color: { ...colors({ defaults: '#191919' }), ...GLYPH_COLORS },
    },
    codecell: {
      shape: shapes(R[10], 0),
      color: contrastColors('#eaeaea'),
    },
    activity: {
      color: contrastColors('#b0b0b0'),
    },
    input: {
      shape: shapes(R[10], 0),
      color: contrastColors('#eaeaea'),
      size: { s: F[5], m: F[7], l: F[8], defaults: F[7] },
    },
    qr: {
      size: {
        s: scale(100),
        m: scale(120),
        l: scale(180),
        xl: scale(240),
        defaults: scale(120),
      },
    },
    spacer: {
      space: spaceTable(scale),
    },
    gradient: GRADIENTS,
    sheet: { color: SHEET_COLORS },
  };
}

type DeepReadonly<T> = T extends (infer U)[]
  ? readonly DeepReadonly<U>[]
  : T extends readonly unknown[]
    ? T
    : T extends object
      ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
      : T;

export type Theme = DeepReadonly<ReturnType<typeof makeTable>>;

// The names the elements take, each the keys of its ladder in the table.
export type TextSize = keyof Theme['typography']['size'];
export type TextColor = keyof Theme['typography']['color'];
export type TextWeight = keyof Theme['typography']['weight'];
export type TextFormat = keyof Theme['typography']['format'];
export type ButtonColor = keyof Theme['button']['color'];
export type ButtonShape = keyof Theme['button']['shape'];
export type LayoutColor = keyof Theme['layout']['color'];
export type LayoutShape = keyof Theme['layout']['shape'];
export type IconSize = keyof Theme['icon']['size'];
export type IconColor = keyof Theme['icon']['color'];
export type ActivityColor = keyof Theme['activity']['color'];
export type InputSize = keyof Theme['input']['size'];
export type QrSize = keyof Theme['qr']['size'];
export type SpaceType = keyof Theme['spacer']['space'];
export type SpaceSize = keyof Theme['spacer']['space'][SpaceType];
export type GradientName = keyof Theme['gradient'];

/** The contexts of the table that hold colours (`<context>.color.<name>.value`). */
export type ColorContext = {
  [C in keyof Theme]: Theme[C] extends { readonly color: object } ? C : never;
}[keyof Theme];
/** The colour names of a context. */
export type ColorOf<C extends ColorContext> = keyof Theme[C]['color'];
/** The shape names of a context; none for a context without shapes. */
export type ShapeOf<C extends ColorContext> = Theme[C] extends { readonly shape: infer S } ? keyof S : never;

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

/** The read-only table for a window of the given size. The app builds it once, at start-up. */
export function buildTheme(width: number, os: OperatingSystem, pixelRatio = 2, height = 667): Theme {
  return buildThemeFor({ width, height, pixelRatio, os });
}

export function buildThemeFor(metrics: WindowMetrics): Theme {
  return deepFreeze(makeTable(makeScale(metrics))) as Theme;
}
