export { theme, scale } from './theme';
export { buildTheme, buildThemeFor, type Theme } from './tokens';
export { makeScale, modularStep, ladder, roundHalfUp, type WindowMetrics, type ScaleFn } from './scale';
export {
  getBy,
  getDesignToken,
  spacingSides,
  toMargin,
  toPadding,
  type Spacing,
  type TokenKey,
  type TokenValue,
} from './lookup';
export { ThemeProvider, useTheme } from './ThemeProvider';
