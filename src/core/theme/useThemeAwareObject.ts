import { useMemo } from 'react';

import type { SchemeName } from './colors';
import { useThemeContext } from './ThemeContext';

/** A style factory: builds a component's styles for one scheme. */
export type ThemedFactory<T> = (scheme: SchemeName) => T;

/**
 * Returns `factory(active scheme)`, built again only when the factory or the scheme changes.
 * Keep factories at module level so they stay the same function between renders.
 */
export function useThemeAwareObject<T>(factory: ThemedFactory<T>): T {
  const { theme } = useThemeContext();
  return useMemo(() => factory(theme), [factory, theme]);
}
