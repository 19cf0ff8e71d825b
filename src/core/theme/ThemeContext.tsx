import { useMemo, useState, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { getSchemeColor } from '@/core/storage';

import { isSchemeName, SCHEME_COLORS, type SchemeName } from './colors';
import { createTypedContext } from './createTypedContext';
import { generateTheme } from './generateTheme';

export interface ThemeContextValue {
  /** The active scheme. */
  theme: SchemeName;
  /** Replaces the active scheme (storing it is the caller's business). */
  setTheme: (theme: SchemeName) => void;
}

export const [ThemeContext, useThemeContext] =
  createTypedContext<ThemeContextValue>('ThemeContext');

function readStoredScheme(): SchemeName {
  const stored = getSchemeColor();
  return isSchemeName(stored) ? stored : SCHEME_COLORS.DEFAULT;
}

/** Holds the active scheme (read once from storage at mount) and gives the UI kit its theme. */
export function AppThemeProvider({ children }: { children?: ReactNode }) {
  const [theme, setTheme] = useState<SchemeName>(readStoredScheme);
  const value = useMemo<ThemeContextValue>(() => ({ theme, setTheme }), [theme]);
  const paperTheme = useMemo(() => generateTheme(theme), [theme]);
  return (
    <ThemeContext.Provider value={value}>
      <PaperProvider theme={paperTheme}>{children}</PaperProvider>
    </ThemeContext.Provider>
  );
}
