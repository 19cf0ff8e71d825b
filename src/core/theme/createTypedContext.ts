import { createContext, useContext, type Context } from 'react';

/**
 * Creates a context named `name` together with the hook that reads it. The hook throws
 * "use<name> must be used within a <name>" while no provider gives it a value; a context made
 * with a non-null default therefore never throws.
 */
export function createTypedContext<T>(
  name: string,
  defaultValue: T | null = null,
): readonly [Context<T | null>, () => T] {
  const context = createContext<T | null>(defaultValue);
  context.displayName = name;
  function useTypedContext(): T {
    const value = useContext(context);
    if (value === null) {
      throw new Error(`use${name} must be used within a ${name}`);
    }
    return value;
  }
  return [context, useTypedContext] as const;
}
