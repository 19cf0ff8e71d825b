import type { SchemeName } from './colors';

/**
 * Wraps a style factory so that it builds once per scheme for the whole app instead of once per
 * mounted component: long lists mount many rows and badges with the same styles.
 */
export function cachedPerScheme<T>(factory: (scheme: SchemeName) => T): (scheme: SchemeName) => T {
  const built = new Map<SchemeName, T>();
  return (scheme) => {
    let value = built.get(scheme);
    if (value === undefined) {
      value = factory(scheme);
      built.set(scheme, value);
    }
    return value;
  };
}
