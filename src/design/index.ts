export { theme, scale } from './theme';
export {
  buildTheme,
  buildThemeFor,
  type ActivityColor,
  type ButtonColor,
  type ButtonShape,
  type ColorContext,
  type ColorOf,
  type Gradient,
  type GradientName,
  type IconColor,
  type IconSize,
  type InputSize,
  type LayoutColor,
  type LayoutShape,
  type QrSize,
  type ShapeOf,
  type SpaceSize,
  type SpaceType,
  type TextColor,
  type TextFormat,
  type TextSize,
  type TextWeight,
  type Theme,
} from './tokens';
export { makeScale, modularStep, ladder, roundHalfUp, type WindowMetrics, type ScaleFn } from './scale';
export {
  getBy,
  getDesignToken,
  spacingSides,
  toMargin,
  toPadding,
  type Spacing,
  type ContextLookup,
  type TokenKey,
  type TokenValue,
} from './lookup';
export { ThemeProvider, useTheme } from './ThemeProvider';
