// `DefaultTheme` is the kit's light theme.
import { configureFonts, DefaultTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { COLORS, type SchemeName } from './colors';
import { FONTS } from './fonts';

export type AppTheme = MD3Theme;

/**
 * The UI kit's theme for a scheme: the kit's light theme in every scheme (the dark one included),
 * with our corner radius, font and the colour roles our components rely on.
 */
export function generateTheme(scheme: SchemeName): AppTheme {
  const c = COLORS[scheme];
  return {
    ...DefaultTheme,
    dark: false,
    roundness: 8,
    fonts: configureFonts({ config: { fontFamily: FONTS.regular } }),
    colors: {
      ...DefaultTheme.colors,
      primary: c.primary[500],
      outline: c.secondary[200],
      background: c.bgColor,
      surfaceVariant: c.secondary[100],
      onSurfaceVariant: c.secondary[300],
      surfaceDisabled: c.secondary[100],
      onSurfaceDisabled: c.secondary[200],
      error: c.error,
    },
  };
}

/** The UI kit's theme currently provided. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
