export {
  COLORS,
  SCHEME_COLORS,
  isSchemeName,
  type Palette,
  type PrimaryScale,
  type SchemeName,
  type SecondaryScale,
  type TertiaryScale,
} from './colors';
export { uiConstants } from './uiConstants';
export { FONTS } from './fonts';
export { createTypedContext } from './createTypedContext';
export { generateTheme, useAppTheme, type AppTheme } from './generateTheme';
export {
  AppThemeProvider,
  ThemeContext,
  useThemeContext,
  type ThemeContextValue,
} from './ThemeContext';
export { useThemeAwareObject, type ThemedFactory } from './useThemeAwareObject';
export { cachedPerScheme } from './cachedPerScheme';
