// Test helpers: draw elements with the table of the reference device (an iPhone 375 points
// wide), whatever window size the test environment reports.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ThemeProvider } from '@/design/ThemeProvider';
import { buildTheme } from '@/design/tokens';

export const referenceTheme = buildTheme(375, 'ios');

export function ReferenceTheme({ children }: { children?: ReactNode }) {
  return <ThemeProvider value={referenceTheme}>{children}</ThemeProvider>;
}

export function renderOnReference(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...options, wrapper: ReferenceTheme });
}
