// Test helpers: draw elements with the table of the reference device (an iPhone 375 points
// wide), whatever window size the test environment reports; and with a tinted copy of it, to
// see that an element takes its colours and sizes from the table it is handed.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ThemeProvider } from '@/design/ThemeProvider';
import { buildTheme, type Theme } from '@/design/tokens';

export const referenceTheme = buildTheme(375, 'ios');

export function ReferenceTheme({ children }: { children?: ReactNode }) {
  return <ThemeProvider value={referenceTheme}>{children}</ThemeProvider>;
}

export function renderOnReference(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...options, wrapper: ReferenceTheme });
}

const COLOUR = /^(#|rgba?\(|transparent$)/;

/**
 * The table with every colour and every size, corner and spacing changed, each colour to one no
 * other entry has. Font weights, text formats and contrast names stay: they are names, not amounts.
 */
export function tint(table: Theme): Theme {
  let next = 0x100001;
  const walk = (value: unknown, key: string): unknown => {
    if (typeof value === 'number') return key === 'weight' ? value : value + 3;
    if (typeof value === 'string') return COLOUR.test(value) ? `#${(next++).toString(16)}` : value;
    if (Array.isArray(value)) return value.map((entry) => walk(entry, key));
    if (typeof value === 'object' && value !== null) {
      return Object.fromEntries(
        Object.entries(value).map(([name, entry]) => [name, walk(entry, key === 'weight' ? key : name)]),
      );
    }
    return value;
  };
  return walk(table, '') as Theme;
}

export const tintedTheme = tint(referenceTheme);

/**
 * The reference table and its tinted copy, for `it.each`: a check that expects the table's own
 * value under both fails for an element that draws a literal instead.
 */
export const BOTH_TABLES = [
  ['reference', referenceTheme],
  ['tinted', tintedTheme],
] as const;

export function renderWithTheme(theme: Theme, ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <ThemeProvider value={theme}>{children}</ThemeProvider>
  );
  return render(ui, { ...options, wrapper });
}

type Sides = readonly [number, number, number, number];

/** A spacing entry of the table (top, right, bottom, left) as the padding it stands for. */
export function paddingOf([paddingTop, paddingRight, paddingBottom, paddingLeft]: Sides) {
  return { paddingTop, paddingRight, paddingBottom, paddingLeft };
}

/** A spacing entry of the table (top, right, bottom, left) as the margin it stands for. */
export function marginOf([marginTop, marginRight, marginBottom, marginLeft]: Sides) {
  return { marginTop, marginRight, marginBottom, marginLeft };
}
